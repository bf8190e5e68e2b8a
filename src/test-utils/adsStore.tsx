import type { ReactNode } from 'react';

import { setAdsAdapterStatuses, setAdsConsent, type AdsConsentState } from '../features/ads';
import type { SettingsRecord } from '../shared/types';
import { createStore, setSettings, type AppStore } from '../store';
import { act, render } from './render';

/** Settings with ads on and five leagues; members of `overrides` replace them. */
export function adSettings(overrides: Partial<SettingsRecord> = {}): SettingsRecord {
  return {
    tournaments: ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB'],
    adsEnabled: true,
    adUnits: {},
    openLinkMessage: 'You are leaving Quillmark to open this link.',
    ...overrides,
  };
}

/** Consent as the platform reports it where none is required. */
export const CONSENT_NOT_REQUIRED: AdsConsentState = { canRequestAds: true, privacyOptionsRequired: false };

/** A new store whose consent step has ended with `consent`, as initMobileAds leaves it. */
export function createAdsStore(consent: AdsConsentState = CONSENT_NOT_REQUIRED): AppStore {
  const store = createStore();
  store.dispatch(setAdsConsent(consent));
  return store;
}

/** The settings read and the SDK start arriving, in the order they do at start. */
export async function arrive(store: AppStore, settings: SettingsRecord = adSettings()): Promise<void> {
  await act(async () => {
    store.dispatch(setSettings(settings));
    store.dispatch(setAdsAdapterStatuses({ fake: { state: 1 } }));
  });
}

/** Mounts the hooks on a new store, then lets the settings and the SDK arrive. */
export async function startWithAds(run: () => void, settings: SettingsRecord = adSettings()) {
  const store = createAdsStore();
  const view = renderHooks(store, run);
  await arrive(store, settings);
  return { store, view };
}

function Hooks({ run }: { run: () => void }) {
  run();
  return null;
}

/** Mounts start-up hooks in the store's reach, as StartupHooks does. */
export function renderHooks(store: AppStore, run: () => void, children?: ReactNode) {
  return render(
    <>
      <Hooks run={run} />
      {children}
    </>,
    { store },
  );
}
