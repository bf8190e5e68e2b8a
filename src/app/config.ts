import Constants from 'expo-constants';

import type { ConsentDebug, ConsentGeography } from '../ads/adsSdkTypes';
import { BUILD_VERSION, CONSENT_GEOGRAPHIES, deploymentFromRecord, type Deployment } from '../shared/deployment';

const deployment = deploymentFromRecord(Constants.expoConfig?.extra?.deployment);

const debugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * App Check per platform: debug builds use the debug provider with the
 * deployment's debug tokens; release builds the platforms' attestation and
 * never carry a token.
 */
function appCheckSettings(tokens: Partial<Deployment['appCheck']> = {}) {
  return Object.freeze({
    android: Object.freeze(
      debugBuild
        ? { provider: 'debug' as const, debugToken: tokens.androidDebugToken || undefined }
        : { provider: 'playIntegrity' as const, debugToken: undefined },
    ),
    apple: Object.freeze(
      debugBuild
        ? { provider: 'debug' as const, debugToken: tokens.appleDebugToken || undefined }
        : { provider: 'appAttestWithDeviceCheckFallback' as const, debugToken: undefined },
    ),
  });
}

const NO_CONSENT_DEBUG: ConsentDebug = Object.freeze({ geography: '', testDevices: Object.freeze([]), reset: false });

/** Consent testing in debug builds only: a release build asks as any real device would. */
function consentDebugSettings(given: Partial<Deployment['consentDebug']> = {}): ConsentDebug {
  if (!debugBuild) return NO_CONSENT_DEBUG;
  const geography = CONSENT_GEOGRAPHIES.find((known) => known === given.geography) ?? '';
  const devices = Array.isArray(given.testDevices) ? given.testDevices : [];
  return Object.freeze({
    geography: geography as ConsentGeography,
    testDevices: Object.freeze(devices.filter((id): id is string => typeof id === 'string' && id !== '')),
    reset: given.reset === true,
  });
}

/** The compiled configuration record; read-only for the life of the process. */
export const config = Object.freeze({
  name: 'Quillmark',
  versionName: BUILD_VERSION.versionName,
  versionCode: BUILD_VERSION.versionCode,
  modeTest: deployment.modeTest,
  documentConfig: deployment.documentConfig,
  idStore: deployment.idStore,
  domainApi: deployment.domainApi,
  // A service call or document read not answered by then counts as failed.
  requestTimeoutMs: 15000,
  tournaments: Object.freeze(['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL']) as readonly string[],
  ads: Object.freeze({ ...deployment.ads }),
  idEventAds: deployment.idEventAds,
  idExitAds: deployment.idExitAds,
  idBannerAds: deployment.idBannerAds,
  idChangeTabAds: deployment.idChangeTabAds,
  idAppOpen: deployment.idAppOpen,
  // Beyond the record's ad keys: where the vote requests go, the link cipher
  // and the Firebase web set-up, all chosen per deployment.
  mediaBase: deployment.mediaBase,
  pageBase: deployment.pageBase,
  voteApi: deployment.voteApi,
  linkKey: deployment.linkKey,
  linkIv: deployment.linkIv,
  firebaseWeb: Object.freeze({ ...deployment.firebaseWeb }),
  firestoreEmulatorHost: deployment.firestoreEmulatorHost,
  appCheck: appCheckSettings(deployment.appCheck),
  consentDebug: consentDebugSettings(deployment.consentDebug),
});

export type Config = typeof config;
