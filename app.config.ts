import type { ExpoConfig } from 'expo/config';

// Deployment values are fixed per build here, from the build environment.
// The app itself only ever reads them back through src/app/config.ts.
const env = process.env;

const deployment = {
  documentConfig: env.QUILLMARK_DOCUMENT_CONFIG ?? 'qmconf1',
  idStore: env.QUILLMARK_ID_STORE ?? 'com.quillmark.scores.app',
  domainApi: env.QUILLMARK_DOMAIN_API ?? 'https://api.quillmark.app/v1',
  voteApi: env.QUILLMARK_VOTE_API ?? 'https://api.quillmark.app/v1/vote/',
  modeTest: env.QUILLMARK_MODE_TEST === 'true',
  // where team logos, league icons and game pages are served from
  mediaBase: env.QUILLMARK_MEDIA_BASE ?? 'https://media.quillmark.app',
  pageBase: env.QUILLMARK_PAGE_BASE ?? 'https://pages.quillmark.app',
  firebaseWeb: {
    projectId: env.QUILLMARK_FIREBASE_PROJECT ?? 'demo-quillmark',
    apiKey: env.QUILLMARK_FIREBASE_API_KEY ?? 'demo-api-key',
    appId: env.QUILLMARK_FIREBASE_APP_ID ?? '',
  },
  // host:port of a Firestore emulator; empty for the real service
  firestoreEmulatorHost: env.QUILLMARK_FIRESTORE_EMULATOR ?? '',
  // Link cipher: 32 and 16 printable ASCII characters
  linkKey: env.QUILLMARK_LINK_KEY ?? 'Qm7#vR2!xL9$kT4&pW8*zN3^bF6@hJ1%',
  linkIv: env.QUILLMARK_LINK_IV ?? 'iV5!sD8#qA2$wE7&',
  ads: {
    android_app_id: env.QUILLMARK_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
    ios_app_id: env.QUILLMARK_ADMOB_IOS_APP_ID ?? 'ca-app-pub-0000000000000000~0000000000',
  },
  idEventAds: env.QUILLMARK_ID_EVENT_ADS ?? 'ca-app-pub-3940256099942544/1033173712',
  idExitAds: env.QUILLMARK_ID_EXIT_ADS ?? 'ca-app-pub-3940256099942544/1033173712',
  idBannerAds: env.QUILLMARK_ID_BANNER_ADS ?? 'ca-app-pub-3940256099942544/6300978111',
  idChangeTabAds: env.QUILLMARK_ID_CHANGE_TAB_ADS ?? 'ca-app-pub-3940256099942544/1033173712',
  idAppOpen: env.QUILLMARK_ID_APP_OPEN ?? 'ca-app-pub-3940256099942544/9257395921',
};

const config: ExpoConfig = {
  name: 'Quillmark',
  slug: 'quillmark',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: deployment.idStore,
    versionCode: 1,
    googleServicesFile: env.QUILLMARK_GOOGLE_SERVICES_JSON,
  },
  ios: {
    bundleIdentifier: deployment.idStore,
    buildNumber: '1',
    googleServicesFile: env.QUILLMARK_GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-tracking-transparency',
    'expo-splash-screen',
    '@react-native-community/datetimepicker',
    [
      'expo-calendar',
      {
        calendarPermission: 'Quillmark adds the games you choose to your calendar, with a reminder at kick-off.',
        remindersPermission: 'Quillmark adds the games you choose to your calendar, with a reminder at kick-off.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: deployment.ads.android_app_id, iosAppId: deployment.ads.ios_app_id },
    ],
    './plugins/withMainComponentName',
    // Native Firebase set-up needs the project's files; builds without them
    // (web, bundle checks) leave the plugin out.
    ...(env.QUILLMARK_GOOGLE_SERVICES_JSON || env.QUILLMARK_GOOGLE_SERVICE_INFO_PLIST
      ? ['@react-native-firebase/app']
      : []),
  ],
  extra: { deployment },
};

export default config;
