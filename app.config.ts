import type { ExpoConfig } from 'expo/config';

import { deploymentFromEnv, deploymentWarnings } from './src/shared/deployment.js';

// Deployment values are fixed per build here, from the build environment.
// The app itself only ever reads them back through src/app/config.ts.
const env = process.env;
const deployment = deploymentFromEnv(env);
for (const warning of deploymentWarnings(deployment)) console.warn(`Quillmark build: ${warning}`);

/** Texts the platforms show when the app asks for a permission. */
export const permissionTexts = {
  calendar: 'Quillmark adds the games you choose to your calendar, with a reminder at kick-off.',
  reminders: 'Quillmark adds the games you choose to your calendar, with a reminder at kick-off.',
  tracking: 'Quillmark uses this to show ads that fit you better. The app works the same whatever you choose.',
} as const;

const config: ExpoConfig = {
  name: 'Quillmark',
  slug: 'quillmark',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: deployment.idStore,
    versionCode: 1,
    // Native builds need the deployment's Firebase files (see the README).
    googleServicesFile: env.QUILLMARK_GOOGLE_SERVICES_JSON,
    // Android 13 and later ask before an app may post notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: deployment.idStore,
    buildNumber: '1',
    googleServicesFile: env.QUILLMARK_GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
  plugins: [
    'expo-font',
    ['expo-tracking-transparency', { userTrackingPermission: permissionTexts.tracking }],
    [
      'expo-splash-screen',
      { backgroundColor: '#0B1220', image: './src/assets/favicon.png', imageWidth: 64, resizeMode: 'contain' },
    ],
    '@react-native-community/datetimepicker',
    [
      'expo-calendar',
      {
        calendarPermission: permissionTexts.calendar,
        remindersPermission: permissionTexts.reminders,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.ads.android_app_id,
        iosAppId: deployment.ads.ios_app_id,
        // No measurement data leaves the device before the consent step has
        // ended: the SDK's start, after consent, begins it.
        delayAppMeasurementInit: true,
      },
    ],
    './plugins/withMainComponentName',
    // Native Firebase: the app (with the deployment's Firebase files),
    // messaging and App Check; the Firebase iOS SDK wants static frameworks.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/app-check',
    './plugins/withStaticFrameworks',
  ],
  extra: { deployment },
};

export default config;
