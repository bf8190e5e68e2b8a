// A stand-in for src/ads/adsSdk at the wrapper boundary:
//   jest.mock('<path>/ads/adsSdk')  (src/ads/__mocks__/adsSdk.tsx re-exports this)
// Tests drive each ad by hand (succeed, fail, close) or set `fakeAds.auto`.
import { useEffect } from 'react';

import type {
  AdBannerProps,
  ConsentDebug,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenFormat,
  TestUnits,
} from '../ads/adsSdkTypes';

type Listener = (payload?: unknown) => void;

export type FakeAd = FullScreenAd & {
  format: FullScreenFormat;
  unitId: string;
  loadCalls: number;
  showCalls: number;
  destroyed: boolean;
  listenerCount(): number;
  emit(type: FullScreenAdEvent, payload?: unknown): void;
  succeed(): void;
  fail(error?: unknown): void;
  close(): void;
};

type Auto = {
  /** what a load does by itself after `loadMs`: nothing, succeed or fail */
  load: 'manual' | 'succeed' | 'fail' | ((ad: FakeAd) => 'succeed' | 'fail' | 'manual');
  loadMs: number;
  /** a shown ad closes by itself after this long; 0 keeps it up */
  closeMs: number;
  show: 'ok' | 'throw' | 'reject';
  create: 'ok' | 'throw';
  loadCall: 'ok' | 'throw';
};

/** Consent answers as the platform gives them in the common cases. */
export const consentStates = {
  /** outside the regulated regions */
  notRequired: { canRequestAds: true, privacyOptionsRequired: false, formRequired: false },
  /** in a regulated region, before any choice */
  required: { canRequestAds: false, privacyOptionsRequired: true, formRequired: true },
  /** in a regulated region, the choice made */
  obtained: { canRequestAds: true, privacyOptionsRequired: true, formRequired: false },
  /** in a regulated region, the form closed without a choice or withdrawn */
  refused: { canRequestAds: false, privacyOptionsRequired: true, formRequired: true },
} satisfies Record<string, ConsentInfo>;

type FakeConsent = {
  /** the information request: its answer, a failure, or no answer ever */
  request: ConsentInfo | 'fail' | 'hang';
  /** what the start form leaves when closed; 'manual' keeps it open until `closeForm` */
  form: ConsentInfo | 'fail' | 'manual';
  /** the state an earlier session stored */
  stored: ConsentInfo | 'fail';
  /** what the privacy options form leaves when closed; 'manual' keeps it open */
  privacy: ConsentInfo | 'fail' | 'manual';
};

const consentDefaults = (): FakeConsent => ({
  request: consentStates.notRequired,
  form: consentStates.obtained,
  stored: consentStates.notRequired,
  privacy: consentStates.obtained,
});

let closeOpenForm: ((info: ConsentInfo) => void) | null = null;

function answer(result: ConsentInfo | 'fail' | 'hang' | 'manual'): Promise<ConsentInfo> {
  if (result === 'fail') return Promise.reject(new Error('fake consent failure'));
  if (result === 'hang') return new Promise(() => undefined);
  if (result === 'manual') {
    return new Promise((resolve) => {
      closeOpenForm = (info) => {
        closeOpenForm = null;
        resolve(info);
      };
    });
  }
  return Promise.resolve(result);
}

const defaults = (): Auto => ({
  load: 'manual',
  loadMs: 1000,
  closeMs: 0,
  show: 'ok',
  create: 'ok',
  loadCall: 'ok',
});

export const fakeAds = {
  created: [] as FakeAd[],
  bannerMounts: [] as string[],
  /** Date.now() of each banner request */
  bannerTimes: [] as number[],
  liveBanners: 0,
  auto: defaults(),
  startResult: Promise.resolve<unknown>({ fake: { state: 1 } }) as Promise<unknown>,
  startCalls: 0,
  consent: consentDefaults(),
  /** the debug settings of each information request */
  consentRequests: [] as ConsentDebug[],
  /** the SDK calls in the order they were made: consent-info, consent-form, privacy-form, stored-consent, start, load/show <format> */
  timeline: [] as string[],
  /** A consent or privacy form held open by 'manual' is on screen. */
  formOpen(): boolean {
    return closeOpenForm !== null;
  },
  /** Closes the form held open, leaving `info` behind. */
  closeForm(info: ConsentInfo) {
    if (!closeOpenForm) throw new Error('no consent form is open');
    closeOpenForm(info);
  },
  reset() {
    this.created = [];
    this.bannerMounts = [];
    this.bannerTimes = [];
    this.liveBanners = 0;
    this.auto = defaults();
    this.startResult = Promise.resolve({ fake: { state: 1 } });
    this.startCalls = 0;
    this.consent = consentDefaults();
    this.consentRequests = [];
    this.timeline = [];
    closeOpenForm = null;
  },
  last(format?: FullScreenFormat): FakeAd | undefined {
    const list = format ? this.created.filter((ad) => ad.format === format) : this.created;
    return list[list.length - 1];
  },
  /** Listeners on every ad object ever handed out, dropped or not. */
  listenerTotal(): number {
    return this.created.reduce((sum, ad) => sum + ad.listenerCount(), 0);
  },
  /** Ad objects whose native side was never freed. */
  undestroyed(): number {
    return this.created.filter((ad) => !ad.destroyed).length;
  },
};

export const testUnits: TestUnits = {
  appOpen: 'test-app-open',
  interstitial: 'test-interstitial',
  banner: 'test-banner',
};

export function requestConsentInfo(debug: ConsentDebug): Promise<ConsentInfo> {
  fakeAds.timeline.push('consent-info');
  fakeAds.consentRequests.push(debug);
  return answer(fakeAds.consent.request);
}

export function showConsentFormIfRequired(): Promise<ConsentInfo> {
  fakeAds.timeline.push('consent-form');
  return answer(fakeAds.consent.form);
}

export function storedConsentInfo(): Promise<ConsentInfo> {
  fakeAds.timeline.push('stored-consent');
  return answer(fakeAds.consent.stored);
}

export function showPrivacyOptionsForm(): Promise<ConsentInfo> {
  fakeAds.timeline.push('privacy-form');
  return answer(fakeAds.consent.privacy);
}

export function startAds(): Promise<unknown> {
  fakeAds.startCalls += 1;
  fakeAds.timeline.push('start');
  return fakeAds.startResult;
}

export function createFullScreenAd(format: FullScreenFormat, unitId: string): FullScreenAd {
  if (fakeAds.auto.create === 'throw') throw new Error('fake create failure');
  let listeners: { type: FullScreenAdEvent; listener: Listener }[] = [];
  let loaded = false;
  const ad: FakeAd = {
    format,
    unitId,
    loadCalls: 0,
    showCalls: 0,
    destroyed: false,
    get loaded() {
      return loaded;
    },
    addAdEventListener(type, listener) {
      listeners.push({ type, listener });
    },
    removeAllListeners() {
      listeners = [];
    },
    listenerCount: () => listeners.length,
    emit(type, payload) {
      for (const entry of listeners.filter((e) => e.type === type)) entry.listener(payload);
    },
    load() {
      ad.loadCalls += 1;
      fakeAds.timeline.push(`load ${format}`);
      if (fakeAds.auto.loadCall === 'throw') throw new Error('fake load failure');
      const mode = typeof fakeAds.auto.load === 'function' ? fakeAds.auto.load(ad) : fakeAds.auto.load;
      if (mode === 'manual') return;
      setTimeout(() => (mode === 'succeed' ? ad.succeed() : ad.fail()), fakeAds.auto.loadMs);
    },
    succeed() {
      loaded = true;
      ad.emit('loaded');
    },
    fail(error = new Error('no fill')) {
      ad.emit('error', error);
    },
    close() {
      loaded = false;
      ad.emit('closed');
    },
    show() {
      ad.showCalls += 1;
      fakeAds.timeline.push(`show ${format}`);
      if (fakeAds.auto.show === 'throw') throw new Error('fake show failure');
      if (fakeAds.auto.show === 'reject') return Promise.reject(new Error('fake show declined'));
      if (fakeAds.auto.closeMs > 0) setTimeout(() => ad.close(), fakeAds.auto.closeMs);
      return Promise.resolve();
    },
    destroy() {
      ad.destroyed = true;
      listeners = [];
    },
  };
  fakeAds.created.push(ad);
  return ad;
}

/** Each mount is one banner request. */
export function AdBanner({ unitId }: AdBannerProps) {
  useEffect(() => {
    fakeAds.bannerMounts.push(unitId);
    fakeAds.bannerTimes.push(Date.now());
    fakeAds.liveBanners += 1;
    return () => {
      fakeAds.liveBanners -= 1;
    };
  }, [unitId]);
  return null;
}
