import type { ExpoConfig } from 'expo/config';

import { deploymentFromEnv, deploymentWarnings } from './src/app/deployment.js';

// Deployment values are fixed per build here, from the build environment.
// The app itself only ever reads them back through src/app/config.ts.
const env = process.env;
const deployment = deploymentFromEnv(env);
for (const warning of deploymentWarnings(deployment)) console.warn(`Quillmark build: ${warning}`);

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
