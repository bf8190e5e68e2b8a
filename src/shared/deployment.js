// Deployment values and their fallbacks, once (plain JavaScript: Node requires
// it as it stands; types in deployment.d.ts). app.config.ts reads them from
// the build environment in Node (so nothing here may import React Native);
// the app reads the compiled record back through config.ts.

// The ad ids are the ad network's published test units. The link cipher has
// no fallback: a key in the repository would ship in every build that forgot
// its own.
const DEPLOYMENT_DEFAULTS = Object.freeze({
  documentConfig: 'qmconf1',
  idStore: 'com.quillmark.scores.app',
  domainApi: 'https://api.quillmark.app/v1',
  voteApi: 'https://api.quillmark.app/v1/vote/',
  modeTest: false,
  mediaBase: 'https://media.quillmark.app',
  pageBase: 'https://pages.quillmark.app',
  firebaseWeb: Object.freeze({ projectId: 'demo-quillmark', apiKey: 'demo-api-key', appId: '' }),
  firestoreEmulatorHost: '',
  linkKey: '',
  linkIv: '',
  ads: Object.freeze({
    android_app_id: 'ca-app-pub-3940256099942544~3347511713',
    ios_app_id: 'ca-app-pub-0000000000000000~0000000000',
  }),
  idEventAds: 'ca-app-pub-3940256099942544/1033173712',
  idExitAds: 'ca-app-pub-3940256099942544/1033173712',
  idBannerAds: 'ca-app-pub-3940256099942544/6300978111',
  idChangeTabAds: 'ca-app-pub-3940256099942544/1033173712',
  idAppOpen: 'ca-app-pub-3940256099942544/9257395921',
  // App Check debug tokens are secret: only a debug build's environment
  // gives them, and nothing here may hold one.
  appCheck: Object.freeze({ androidDebugToken: '', appleDebugToken: '' }),
  // Consent testing: a pretended region, the test devices it holds for and a
  // reset of the stored consent at each start. Debug builds only; off here.
  consentDebug: Object.freeze({ geography: '', testDevices: Object.freeze([]), reset: false }),
});

/** The regions a debug build may pretend to be in for the consent form. */
const CONSENT_GEOGRAPHIES = Object.freeze(['EEA', 'REGULATED_US_STATE', 'OTHER']);

/** A comma-separated list of the environment, without blanks. */
function listOf(text) {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

// The build's own numbers, shared by the app's configuration record and the
// operators' tool (which shows what this build makes of a settings document).
const BUILD_VERSION = Object.freeze({ versionName: 'QM1_', versionCode: 1 });

/** The deployment record of a build, from its QUILLMARK_* variables. */
function deploymentFromEnv(env) {
  const d = DEPLOYMENT_DEFAULTS;
  return {
    documentConfig: env.QUILLMARK_DOCUMENT_CONFIG ?? d.documentConfig,
    idStore: env.QUILLMARK_ID_STORE ?? d.idStore,
    domainApi: env.QUILLMARK_DOMAIN_API ?? d.domainApi,
    voteApi: env.QUILLMARK_VOTE_API ?? d.voteApi,
    modeTest: env.QUILLMARK_MODE_TEST === 'true',
    mediaBase: env.QUILLMARK_MEDIA_BASE ?? d.mediaBase,
    pageBase: env.QUILLMARK_PAGE_BASE ?? d.pageBase,
    firebaseWeb: {
      projectId: env.QUILLMARK_FIREBASE_PROJECT ?? d.firebaseWeb.projectId,
      apiKey: env.QUILLMARK_FIREBASE_API_KEY ?? d.firebaseWeb.apiKey,
      appId: env.QUILLMARK_FIREBASE_APP_ID ?? d.firebaseWeb.appId,
    },
    firestoreEmulatorHost: env.QUILLMARK_FIRESTORE_EMULATOR ?? d.firestoreEmulatorHost,
    linkKey: env.QUILLMARK_LINK_KEY ?? d.linkKey,
    linkIv: env.QUILLMARK_LINK_IV ?? d.linkIv,
    ads: {
      android_app_id: env.QUILLMARK_ADMOB_ANDROID_APP_ID ?? d.ads.android_app_id,
      ios_app_id: env.QUILLMARK_ADMOB_IOS_APP_ID ?? d.ads.ios_app_id,
    },
    idEventAds: env.QUILLMARK_ID_EVENT_ADS ?? d.idEventAds,
    idExitAds: env.QUILLMARK_ID_EXIT_ADS ?? d.idExitAds,
    idBannerAds: env.QUILLMARK_ID_BANNER_ADS ?? d.idBannerAds,
    idChangeTabAds: env.QUILLMARK_ID_CHANGE_TAB_ADS ?? d.idChangeTabAds,
    idAppOpen: env.QUILLMARK_ID_APP_OPEN ?? d.idAppOpen,
    appCheck: {
      androidDebugToken: env.QUILLMARK_APP_CHECK_ANDROID_DEBUG_TOKEN ?? d.appCheck.androidDebugToken,
      appleDebugToken: env.QUILLMARK_APP_CHECK_APPLE_DEBUG_TOKEN ?? d.appCheck.appleDebugToken,
    },
    consentDebug: {
      geography: (env.QUILLMARK_CONSENT_DEBUG_GEOGRAPHY ?? d.consentDebug.geography).trim().toUpperCase(),
      testDevices: listOf(env.QUILLMARK_CONSENT_TEST_DEVICES),
      reset: env.QUILLMARK_CONSENT_RESET === 'true',
    },
  };
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** What a build should hear about before it ships; empty when all is set. */
function deploymentWarnings(deployment) {
  const warnings = [];
  const { linkKey, linkIv } = deployment;
  if (!linkKey || !linkIv) {
    warnings.push('QUILLMARK_LINK_KEY and QUILLMARK_LINK_IV are not set: watch links in this build will not open.');
  } else if (linkKey.length !== 32 || linkIv.length !== 16 || !PRINTABLE_ASCII.test(linkKey + linkIv)) {
    warnings.push(
      'QUILLMARK_LINK_KEY must be 32 and QUILLMARK_LINK_IV 16 printable ASCII characters: watch links in this build will not open.',
    );
  }
  const { geography } = deployment.consentDebug;
  if (geography !== '' && !CONSENT_GEOGRAPHIES.includes(geography)) {
    warnings.push(
      `QUILLMARK_CONSENT_DEBUG_GEOGRAPHY must be one of ${CONSENT_GEOGRAPHIES.join(', ')}: this build asks for consent as a real device would.`,
    );
  }
  return warnings;
}

/** The compiled record read back, filling what an older or partial record lacks. */
function deploymentFromRecord(record) {
  const given = typeof record === 'object' && record !== null ? record : {};
  return { ...DEPLOYMENT_DEFAULTS, ...given };
}

module.exports = {
  BUILD_VERSION,
  CONSENT_GEOGRAPHIES,
  DEPLOYMENT_DEFAULTS,
  deploymentFromEnv,
  deploymentWarnings,
  deploymentFromRecord,
};
