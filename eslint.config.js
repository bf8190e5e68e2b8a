// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');

// One wrapper per platform library: the library may be imported only in the
// wrapper's files (and its web sibling) and in tests. A new SDK gets a row here
// before its first import.
//   modules: whole modules; patterns: their deep paths; names: single exports of a module
//   webFree: the wrapper's web sibling, which stands in for a library that has
//            no browser form and so must never import it
const WRAPPERS = [
  {
    wrapper: 'src/services/calendar.ts',
    files: ['src/services/calendar.ts'],
    webFree: 'src/services/calendar.web.ts',
    modules: ['expo-calendar', 'expo-calendar/legacy', 'expo-calendar/next'],
  },
  {
    // the web reads documents over the REST API, with no Firebase SDK in its bundle
    wrapper: 'src/services/firestore.ts',
    files: ['src/services/firestore.ts'],
    webFree: 'src/services/firestore.web.ts',
    modules: ['@react-native-firebase/firestore', 'firebase/firestore', 'firebase/firestore/lite', 'firebase'],
  },
  {
    // the Firebase app object serves every Firebase wrapper
    wrapper: 'src/services/firestore.ts (or the messaging and app check wrappers)',
    files: [
      'src/services/firestore.ts',
      'src/services/messaging.ts',
      'src/services/messaging.web.ts',
      'src/settings/appCheckSdk.ts',
      'src/settings/appCheckSdk.web.ts',
    ],
    modules: ['@react-native-firebase/app', 'firebase/app'],
  },
  {
    wrapper: 'src/services/messaging.ts',
    files: ['src/services/messaging.ts', 'src/services/messaging.web.ts'],
    modules: ['@react-native-firebase/messaging', 'firebase/messaging'],
  },
  {
    wrapper: 'src/settings/appCheckSdk.ts',
    files: ['src/settings/appCheckSdk.ts', 'src/settings/appCheckSdk.web.ts'],
    modules: ['@react-native-firebase/app-check', 'firebase/app-check'],
  },
  {
    wrapper: 'src/components/webView/PageWebView.tsx',
    files: ['src/components/webView/PageWebView.tsx'],
    webFree: 'src/components/webView/PageWebView.web.tsx',
    modules: ['react-native-webview'],
  },
  {
    wrapper: 'src/services/storage.ts',
    files: ['src/services/storage.ts'],
    modules: ['@react-native-async-storage/async-storage'],
  },
  {
    wrapper: 'src/components/datePicker/DatePickerModal.tsx',
    files: ['src/components/datePicker/DatePickerModal.tsx'],
    webFree: 'src/components/datePicker/DatePickerModal.web.tsx',
    modules: ['react-native-modal-datetime-picker', '@react-native-community/datetimepicker'],
  },
  {
    // every tappable thing carries a role and a label
    wrapper: 'src/components/Touchable.tsx',
    files: ['src/components/Touchable.tsx'],
    names: {
      'react-native': [
        'Pressable',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
        'TouchableNativeFeedback',
        'Button',
      ],
    },
  },
  {
    wrapper: 'src/services/alert.ts',
    files: ['src/services/alert.ts', 'src/services/alert.web.ts'],
    names: { 'react-native': ['Alert'] },
  },
  {
    wrapper: 'src/services/linking.ts',
    files: ['src/services/linking.ts', 'src/services/linking.web.ts', 'src/services/linkDoor.ts'],
    modules: ['expo-linking'],
    names: { 'react-native': ['Linking'] },
  },
  {
    wrapper: 'src/services/share.ts',
    files: ['src/services/share.ts', 'src/services/share.web.ts'],
    names: { 'react-native': ['Share'] },
  },
  {
    // the web bundle never holds the ad SDK
    wrapper: 'src/ads/adsSdk.tsx',
    files: ['src/ads/adsSdk.tsx'],
    webFree: 'src/ads/adsSdk.web.tsx',
    modules: ['react-native-google-mobile-ads'],
  },
  {
    // kept off the web bundle: nothing there uses a gesture
    wrapper: 'src/app/GestureRoot.tsx',
    files: ['src/app/GestureRoot.tsx'],
    webFree: 'src/app/GestureRoot.web.tsx',
    modules: ['react-native-gesture-handler'],
  },
  {
    wrapper: 'src/services/randomBytes.ts',
    files: ['src/services/randomBytes.ts'],
    webFree: 'src/services/randomBytes.web.ts',
    modules: ['expo-crypto'],
  },
  {
    wrapper: 'src/services/storeReview.ts',
    files: ['src/services/storeReview.ts'],
    webFree: 'src/services/storeReview.web.ts',
    modules: ['expo-store-review'],
  },
  {
    wrapper: 'src/services/announce.ts',
    files: ['src/services/announce.ts', 'src/services/announce.web.ts', 'src/services/reduceMotion.ts'],
    names: { 'react-native': ['AccessibilityInfo'] },
  },
  {
    wrapper: 'src/services/appWorker.ts',
    files: ['src/services/appWorker.ts', 'src/services/appWorker.web.ts'],
    modules: ['workbox-window'],
  },
  {
    // the phones' long lists; the browser keeps React Native's own list
    wrapper: 'src/components/LongList.tsx',
    files: ['src/components/LongList.tsx'],
    webFree: 'src/components/LongList.web.tsx',
    modules: ['@shopify/flash-list'],
    patterns: ['@shopify/flash-list/*'],
  },
  {
    wrapper: 'src/components/Checkbox.tsx',
    files: ['src/components/Checkbox.tsx', 'src/components/Checkbox.web.tsx'],
    modules: ['expo-checkbox'],
  },
  {
    // the build's record, read once into the configuration record
    wrapper: 'src/app/config.ts',
    files: ['src/app/config.ts'],
    modules: ['expo-constants'],
  },
  {
    // asked after the ad consent step, before the ad SDK starts
    wrapper: 'src/ads/trackingPermission.ts',
    files: ['src/ads/trackingPermission.ts'],
    webFree: 'src/ads/trackingPermission.web.ts',
    modules: ['expo-tracking-transparency'],
  },
  {
    wrapper: 'src/app/keepAwake.ts',
    files: ['src/app/keepAwake.ts'],
    modules: ['expo-keep-awake'],
  },
  {
    wrapper: 'src/services/launchScreen.ts',
    files: ['src/services/launchScreen.ts'],
    modules: ['expo-splash-screen'],
  },
  {
    // the notifier's alerts, through the Admin SDK
    wrapper: 'notifier/messaging.ts',
    files: ['notifier/messaging.ts'],
    modules: ['firebase-admin/messaging'],
  },
  {
    // the notifier's claims and its Firebase app
    wrapper: 'notifier/claims.ts',
    files: ['notifier/claims.ts'],
    modules: ['firebase-admin/app', 'firebase-admin/firestore', 'firebase-admin'],
  },
  {
    wrapper: 'src/theme/fonts.ts',
    files: ['src/theme/fonts.ts', 'src/theme/fonts.web.ts'],
    modules: ['expo-font'],
  },
  {
    // the Android back button
    wrapper: 'src/services/backButton.ts',
    files: ['src/services/backButton.ts'],
    names: { 'react-native': ['BackHandler'] },
  },
  {
    // the store's hooks typed once, against the store
    wrapper: 'src/store/hooks.ts',
    files: ['src/store/hooks.ts'],
    names: { 'react-redux': ['useStore', 'useDispatch', 'useSelector'] },
  },
];

// Index modules that would pull whole font families into every bundle.
const WHOLE_FAMILIES = [
  {
    name: '@expo/vector-icons',
    message: "import the app's one icon family by its own path: '@expo/vector-icons/MaterialCommunityIcons'",
  },
  {
    name: '@expo-google-fonts/inter',
    message: "import each Inter weight the theme names by its own path, e.g. '@expo-google-fonts/inter/400Regular'",
  },
];

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**', '**/__mocks__/**'];

// The root component hands the store to the provider; everything else reaches
// it through the typed hooks and thunks.
const STORE_OWNER = 'src/app/App.tsx';
const STORE_SINGLETON = {
  regex: '(^|/)store(/index)?$',
  importNames: ['store'],
  message: 'take the store through the hooks of src/store/hooks.ts or a thunk, never the store itself',
};

/** The no-restricted-imports options for a file that may use the given rows. */
function restrictionsWithout(allowed, file) {
  const paths = [...WHOLE_FAMILIES];
  const patterns = file === STORE_OWNER ? [] : [STORE_SINGLETON];
  for (const row of WRAPPERS) {
    if (allowed.includes(row)) continue;
    const message =
      file && row.webFree === file
        ? `the web bundle never holds this library: ${file} does without it`
        : `use the wrapper ${row.wrapper} instead (see CONTRIBUTING.md)`;
    for (const name of row.modules ?? []) paths.push({ name, message });
    for (const group of row.patterns ?? []) patterns.push({ group: [group], message });
    for (const [name, importNames] of Object.entries(row.names ?? {})) paths.push({ name, importNames, message });
  }
  // Firebase modules that have no row yet need one before they are used.
  const named = WRAPPERS.flatMap((row) => row.modules ?? []);
  patterns.push({
    group: ['@react-native-firebase/*', 'firebase/*', ...named.map((name) => `!${name}`)],
    message: 'give this Firebase module a wrapper and a row in eslint.config.js first',
  });
  return ['error', { paths, patterns }];
}

const wrapperFiles = [...new Set([...WRAPPERS.flatMap((row) => row.files), STORE_OWNER])];
const webFreeFiles = WRAPPERS.flatMap((row) => row.webFree ?? []);

// The slices the store's index combines: its own (`import tournament from
// './tournament'`) and the features' (`import preferences from
// '../features/preferences/preferences'`).
const COMBINED = [
  ...fs
    .readFileSync(require.resolve('./src/store/index.ts'), 'utf8')
    .matchAll(/^import \w+ from '\.\/(\w+)';$|^import \w+ from '\.\.\/features\/(\w+)\/(\w+)';$/gm),
];
const STORE_SLICES = COMBINED.filter((match) => match[1]).map((match) => `./${match[1]}.ts`);
const featureSlices = (name) => COMBINED.filter((match) => match[2] === name).map((match) => `./${match[3]}.ts`);

// A feature keeps everything it needs in src/features/<name>/; others read it
// through its index.ts alone, and the store's index its slice files.
const FEATURES = fs.readdirSync(require.resolve('./src/store/index.ts').replace(/store\/index\.ts$/, 'features'));
const SCREENS = fs.readdirSync(require.resolve('./src/store/index.ts').replace(/store\/index\.ts$/, 'screens'));

// Folder layers: a folder's insides stay its own, except for one public file
// each. The root component alone also draws the navigation tree. The store's
// members come through its index; its slice files are its own, while the typed
// hooks and each thunk are read by their own files.
const LAYERS = [
  { folder: 'app', public: ['./config.ts'] },
  { folder: 'navigation', public: ['./routes.ts'], alsoFor: { 'src/app/App.tsx': ['./Navigation.tsx'] } },
  {
    folder: 'store',
    private: STORE_SLICES,
    message: 'import store members from src/store (its index), not from a slice file (see CONTRIBUTING.md)',
  },
  ...FEATURES.map((name) => ({
    folder: `features/${name}`,
    // screenParts.ts: what only the screens past the first card draw, out of the start scripts
    public: ['./index.ts', './screenParts.ts'],
    alsoFor: { 'src/store/index.ts': featureSlices(name) },
    message: `import src/features/${name} through its index.ts or screenParts.ts (see CONTRIBUTING.md)`,
  })),
  // one screen never reads another's insides: what two screens share goes to components/
  ...SCREENS.map((name) => ({
    folder: `screens/${name}`,
    public: [],
    alsoFor: {},
    target: './src/screens',
    message: `src/screens/${name} is its own screen's: put what screens share in src/components/`,
  })),
];

function layerZones(file, ownFolder) {
  return LAYERS.filter((layer) => layer.folder !== ownFolder).map((layer) =>
    layer.private
      ? {
          target: layer.target ?? './src',
          from: layer.private.map((name) => `./src/${layer.folder}/${name.slice(2)}`),
          message: layer.message,
        }
      : {
          target: layer.target ?? './src',
          from: `./src/${layer.folder}`,
          except: [...layer.public, ...((file && layer.alsoFor?.[file]) ?? [])],
          message:
            layer.message ??
            `only ${layer.public.map((name) => `src/${layer.folder}/${name.slice(2)}`).join(', ')} is read from outside src/${layer.folder}`,
        },
  );
}

const layerRules = [
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] } },
  // within a folder every file may import its neighbours
  ...LAYERS.map((layer) => ({
    files: [`src/${layer.folder}/**/*.{ts,tsx}`],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(undefined, layer.folder) }] },
  })),
  ...[...new Set(LAYERS.flatMap((layer) => Object.keys(layer.alsoFor ?? {})))].map((file) => ({
    files: [file],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(file, file.split('/')[1]) }],
    },
  })),
];

// The store loads without the services: its index, its hooks and every slice
// it combines import no service, thunk or feature index at run time (types
// are free). Thunks that need a service live beside the slices, in their own
// files.
const STORE_ZONE = [
  'src/store/index.ts',
  'src/store/hooks.ts',
  ...STORE_SLICES.map((name) => `src/store/${name.slice(2)}`),
  ...COMBINED.filter((match) => match[2]).map((match) => `src/features/${match[2]}/${match[3]}.ts`),
];
const storeZoneRules = [
  {
    files: STORE_ZONE,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(\\.\\./)+(services|settings|ads)(/|$)|(^|/)thunks$|^\\.\\./features/\\w+$|^\\.\\./\\w+$|^\\.(/index)?$',
              allowTypeImports: true,
              message:
                'the store loads without services: a slice imports no service, thunk or feature index (see CONTRIBUTING.md)',
            },
          ],
        },
      ],
    },
  },
];

// The shared core (src/shared/) serves the app, the local service and the
// operators' tool alike, so it stays free of React Native and of the config
// record: it imports only itself and pure packages. The service and the tool
// read nothing else of src/.
const PURE_PACKAGES = ['dayjs', '@noble/ciphers', '@scure/base'];
const SHARED_MESSAGE = `src/shared/ imports only itself and pure packages (${PURE_PACKAGES.join(', ')}); see CONTRIBUTING.md`;
const sharedRules = [
  {
    files: ['src/shared/**/*.{js,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?!\\.|(${PURE_PACKAGES.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(/|$))`,
              message: SHARED_MESSAGE,
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/shared', from: './src', except: ['./shared'], message: SHARED_MESSAGE }] },
      ],
    },
  },
];
// Plain modules of the app the browser tests and benchmarks may read besides
// the shared core: each loads nothing of React Native or the config.
const E2E_ALSO = ['./test-utils/fixtures.ts', './features/preferences/lineFormat.ts'];
const BENCH_ALSO = ['./test-utils/fixtures.ts'];
// a later block's rule replaces an earlier one's, so the notifier's own
// files repeat the zone its tests get: it is written once here
const NOTIFIER_APP_ZONE = {
  target: './notifier',
  from: './src',
  except: ['./shared'],
  message: 'notifier/ imports only src/shared/ of the app (see CONTRIBUTING.md)',
};
const NOTIFIER_TOOLS_MESSAGE = 'notifier/ runs without the local service and the scripts (see CONTRIBUTING.md)';
const nodeToolRules = [
  {
    // their tests too: they run in Node, where an app module fails at load
    // The benchmarks that Node runs (*.bench.ts) are Node tools; those Jest runs
    // (*.bench.tsx, with measure.ts) render the app as its tests do.
    files: ['server/**/*.{js,ts,tsx}', 'scripts/**/*.{js,ts,tsx}', 'e2e/**/*.{js,ts,tsx}', 'bench/**/*.bench.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./server', './scripts'],
              from: './src',
              except: ['./shared'],
              message: 'server/ and scripts/ import only src/shared/ of the app (see CONTRIBUTING.md)',
            },
            {
              // the browser tests run in Node, beside the app rather than in it
              target: './e2e',
              from: './src',
              except: ['./shared', ...E2E_ALSO],
              message: `e2e/ imports only src/shared/ of the app and ${E2E_ALSO.map((name) => `src/${name.slice(2)}`).join(', ')} (see CONTRIBUTING.md)`,
            },
            {
              target: './bench/*.bench.ts',
              from: './src',
              except: ['./shared', ...BENCH_ALSO],
              message: `bench/ imports only src/shared/ of the app and ${BENCH_ALSO.map((name) => `src/${name.slice(2)}`).join(', ')} (see CONTRIBUTING.md)`,
            },
          ],
        },
      ],
    },
  },
  {
    // the notifier runs alone: of ours it reads the shared core, its tests too
    files: ['notifier/**/*.{js,ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [NOTIFIER_APP_ZONE] }] },
  },
  {
    // and, outside its tests, the command line reader of the Node tools alone
    files: ['notifier/**/*.{js,ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            NOTIFIER_APP_ZONE,
            {
              target: './notifier',
              from: './server',
              except: ['./commandLine.ts'],
              message: NOTIFIER_TOOLS_MESSAGE,
            },
            { target: './notifier', from: './scripts', message: NOTIFIER_TOOLS_MESSAGE },
          ],
        },
      ],
    },
  },
];

// Packages first, then our own modules after one blank line, each group in
// the alphabetical order of its paths; `eslint --fix` sorts them.
const importOrder = {
  files: ['**/*.{js,mjs,cjs,ts,tsx}'],
  rules: {
    'import/order': [
      'error',
      {
        groups: [
          ['builtin', 'external'],
          ['internal', 'parent', 'sibling', 'index'],
        ],
        // a neighbour's import comes after those from other folders
        pathGroups: [{ pattern: './**', group: 'sibling', position: 'after' }],
        distinctGroup: false,
        'newlines-between': 'always',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'e2e-artifacts/*',
      '.data/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'notifier/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictionsWithout([]) },
  },
  ...wrapperFiles.map((file) => ({
    files: [file],
    rules: {
      'no-restricted-imports': restrictionsWithout(
        WRAPPERS.filter((row) => row.files.includes(file)),
        file === STORE_OWNER ? file : undefined,
      ),
    },
  })),
  ...webFreeFiles.map((file) => ({
    files: [file],
    rules: {
      'no-restricted-imports': restrictionsWithout(
        WRAPPERS.filter((row) => row.files.includes(file)),
        file,
      ),
    },
  })),
  ...layerRules,
  ...storeZoneRules,
  ...sharedRules,
  {
    files: TESTS,
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
  ...nodeToolRules,
  importOrder,
]);
