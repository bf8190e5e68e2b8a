// Types of deployment.js, which stays plain JavaScript so that app.config.ts
// can require it in Node.

export type Deployment = {
  documentConfig: string;
  idStore: string;
  domainApi: string;
  voteApi: string;
  modeTest: boolean;
  /** where team logos and league icons are served from */
  mediaBase: string;
  /** where game pages are served from */
  pageBase: string;
  firebaseWeb: { projectId: string; apiKey: string; appId: string };
  /** host:port of a Firestore emulator; empty for the real service */
  firestoreEmulatorHost: string;
  /** watch-link cipher: 32 and 16 printable ASCII characters; empty when the build has none */
  linkKey: string;
  linkIv: string;
  ads: { android_app_id: string; ios_app_id: string };
  idEventAds: string;
  idExitAds: string;
  idBannerAds: string;
  idChangeTabAds: string;
  idAppOpen: string;
  /** App Check debug tokens (secret); used by debug builds only */
  appCheck: { androidDebugToken: string; appleDebugToken: string };
  /** consent testing; used by debug builds only */
  consentDebug: { geography: string; testDevices: readonly string[]; reset: boolean };
};

/** The build's version name and number. */
export declare const BUILD_VERSION: Readonly<{ versionName: string; versionCode: number }>;

export declare const DEPLOYMENT_DEFAULTS: Readonly<Deployment>;

/** The regions a debug build may pretend to be in for the consent form. */
export declare const CONSENT_GEOGRAPHIES: readonly ('EEA' | 'REGULATED_US_STATE' | 'OTHER')[];

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The deployment record of a build, from its QUILLMARK_* variables. */
export declare function deploymentFromEnv(env: BuildEnv): Deployment;

/** What a build should hear about before it ships; empty when all is set. */
export declare function deploymentWarnings(deployment: Deployment): string[];

/** The compiled record read back, filling what an older or partial record lacks. */
export declare function deploymentFromRecord(record: unknown): Deployment;
