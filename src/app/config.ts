import Constants from 'expo-constants';

type Deployment = {
  documentConfig: string;
  idStore: string;
  domainApi: string;
  voteApi: string;
  modeTest: boolean;
  mediaBase: string;
  pageBase: string;
  firebaseWeb: { projectId: string; apiKey: string; appId: string };
  firestoreEmulatorHost: string;
  linkKey: string;
  linkIv: string;
  ads: { android_app_id: string; ios_app_id: string };
  idEventAds: string;
  idExitAds: string;
  idBannerAds: string;
  idChangeTabAds: string;
  idAppOpen: string;
  appCheck: { androidDebugToken: string; appleDebugToken: string };
};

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

const deployment = (Constants.expoConfig?.extra?.deployment ?? {}) as Partial<Deployment>;

/** The compiled configuration record; read-only for the life of the process. */
export const config = Object.freeze({
  name: 'Quillmark',
  versionName: 'QM1_',
  versionCode: 1,
  modeTest: deployment.modeTest ?? false,
  documentConfig: deployment.documentConfig ?? 'qmconf1',
  idStore: deployment.idStore ?? 'com.quillmark.scores.app',
  domainApi: deployment.domainApi ?? 'https://api.quillmark.app/v1',
  tournaments: Object.freeze(['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL']) as readonly string[],
  ads: Object.freeze(deployment.ads ?? { android_app_id: '', ios_app_id: '' }),
  idEventAds: deployment.idEventAds ?? '',
  idExitAds: deployment.idExitAds ?? '',
  idBannerAds: deployment.idBannerAds ?? '',
  idChangeTabAds: deployment.idChangeTabAds ?? '',
  idAppOpen: deployment.idAppOpen ?? '',
  // Beyond the record's ad keys: where the vote requests go, the link cipher
  // and the Firebase web set-up, all chosen per deployment.
  mediaBase: deployment.mediaBase ?? 'https://media.quillmark.app',
  pageBase: deployment.pageBase ?? 'https://pages.quillmark.app',
  voteApi: deployment.voteApi ?? 'https://api.quillmark.app/v1/vote/',
  linkKey: deployment.linkKey ?? '',
  linkIv: deployment.linkIv ?? '',
  firebaseWeb: Object.freeze(deployment.firebaseWeb ?? { projectId: '', apiKey: '', appId: '' }),
  firestoreEmulatorHost: deployment.firestoreEmulatorHost ?? '',
  appCheck: appCheckSettings(deployment.appCheck),
});

export type Config = typeof config;
