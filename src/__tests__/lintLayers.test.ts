/*
 * Lints a table of short snippets in a child Node process, each under a path of the project, and
 * checks which ESLint rule answers for it. The path decides which settings apply, so the same
 * import can be refused in a screen and accepted in the module that wraps it. The child goes
 * through the whole table once and sends back the messages as JSON, in the table's order. Each
 * test then finds its case and its messages by one shared index, so nothing may drop or reorder
 * entries in between.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Lint is what keeps each platform library inside its wrapper and each folder's
// insides its own; these cases prove the rules bite (and spare the wrappers).
type Case = { file: string; code: string; rule: string | null; names?: string };

/**
 * `code` is linted as text under `file`, so the path counts and the contents of a module already
 * there do not. A null `rule` means no message may be left; otherwise that rule must report, and
 * `names`, where given, must be part of its message. import/no-restricted-paths resolves an import
 * before judging it and passes over one it cannot resolve, so moving a module means changing the
 * snippets that import it. Rows built by flatMap give two cases: expo-font is refused in
 * src/screens/info/X.tsx and accepted in src/theme/fonts.ts.
 */
const cases: Case[] = [
  {
    file: 'src/screens/info/X.tsx',
    code: "import { WebView } from 'react-native-webview';",
    rule: 'no-restricted-imports',
    names: 'src/components/webView/PageWebView.tsx',
  },
  {
    file: 'src/components/webView/PageWebView.tsx',
    code: "import { WebView } from 'react-native-webview';",
    rule: null,
  },
  {
    file: 'src/screens/odds/X.tsx',
    code: "import mobileAds from 'react-native-google-mobile-ads';",
    rule: 'no-restricted-imports',
    names: 'src/ads/adsSdk.tsx',
  },
  { file: 'src/ads/adsSdk.tsx', code: "import mobileAds from 'react-native-google-mobile-ads';", rule: null },
  // web siblings stand in for libraries that have no browser form
  {
    file: 'src/ads/adsSdk.web.tsx',
    code: "import mobileAds from 'react-native-google-mobile-ads';",
    rule: 'no-restricted-imports',
    names: 'the web bundle never holds this library',
  },
  {
    file: 'src/app/GestureRoot.web.tsx',
    code: "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
    rule: 'no-restricted-imports',
    names: 'the web bundle never holds this library',
  },
  {
    file: 'src/services/firestore.web.ts',
    code: "import { getFirestore } from 'firebase/firestore/lite';",
    rule: 'no-restricted-imports',
    names: 'the web bundle never holds this library',
  },
  {
    file: 'src/services/firestore.web.ts',
    code: "import { initializeApp } from 'firebase/app';",
    rule: 'no-restricted-imports',
    names: 'src/services/firestore.ts',
  },
  // the phones' long lists: FlashList in its wrapper only, never in the browser's sibling
  ...[
    "import { FlashList } from '@shopify/flash-list';",
    "import { RecyclerView } from '@shopify/flash-list/dist/recyclerview/RecyclerView';",
  ].map((code): Case => ({
    file: 'src/screens/odds/X.tsx',
    code,
    rule: 'no-restricted-imports',
    names: 'src/components/LongList.tsx',
  })),
  { file: 'src/components/LongList.tsx', code: "import { FlashList } from '@shopify/flash-list';", rule: null },
  {
    file: 'src/components/LongList.web.tsx',
    code: "import { FlashList } from '@shopify/flash-list';",
    rule: 'no-restricted-imports',
    names: 'the web bundle never holds this library',
  },
  // Expo libraries have their wrappers too
  ...(
    [
      ['expo-constants', 'src/app/config.ts'],
      ['expo-tracking-transparency', 'src/ads/trackingPermission.ts'],
      ['expo-keep-awake', 'src/app/keepAwake.ts'],
      ['expo-splash-screen', 'src/services/launchScreen.ts'],
      ['expo-font', 'src/theme/fonts.ts'],
    ] as const
  ).flatMap(([name, wrapper]): Case[] => [
    {
      file: 'src/screens/info/X.tsx',
      code: `import * as X from '${name}';`,
      rule: 'no-restricted-imports',
      names: wrapper,
    },
    { file: wrapper, code: `import * as X from '${name}';`, rule: null },
  ]),
  {
    file: 'src/services/push.ts',
    code: "import { getMessaging } from '@react-native-firebase/messaging';",
    rule: 'no-restricted-imports',
    names: 'src/services/messaging.ts',
  },
  {
    file: 'src/store/x.ts',
    code: "import { getDoc } from 'firebase/firestore/lite';",
    rule: 'no-restricted-imports',
    names: 'src/services/firestore.ts',
  },
  {
    file: 'src/services/x.ts',
    code: "import functions from '@react-native-firebase/functions';",
    rule: 'no-restricted-imports',
    names: 'wrapper and a row',
  },
  {
    file: 'src/settings/x.ts',
    code: "import AsyncStorage from '@react-native-async-storage/async-storage';",
    rule: 'no-restricted-imports',
    names: 'src/services/storage.ts',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import { Linking } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/services/linking.ts',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import * as Linking from 'expo-linking';",
    rule: 'no-restricted-imports',
    names: 'src/services/linking.ts',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import { Share } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/services/share.ts',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import { Alert } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/services/alert.ts',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import { Pressable } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/components/Touchable.tsx',
  },
  { file: 'src/screens/info/X.tsx', code: "import { View } from 'react-native';", rule: null },
  { file: 'src/services/alert.ts', code: "import { Alert } from 'react-native';", rule: null },
  { file: 'src/screens/info/__tests__/X.test.tsx', code: "import { Linking } from 'react-native';", rule: null },
  {
    file: 'src/screens/info/X.tsx',
    code: "import App from '../../app/App';",
    rule: 'import/no-restricted-paths',
    names: 'src/app/config.ts',
  },
  { file: 'src/screens/info/X.tsx', code: "import { config } from '../../app/config';", rule: null },
  {
    file: 'src/screens/info/X.tsx',
    code: "import Tabs from '../../navigation/Tabs';",
    rule: 'import/no-restricted-paths',
    names: 'src/navigation/routes.ts',
  },
  { file: 'src/screens/info/X.tsx', code: "import { ROUTES } from '../../navigation/routes';", rule: null },
  // store members through the store's index; hooks and thunks by their own files
  {
    file: 'src/screens/info/X.tsx',
    code: "import { selectSettings } from '../../store/settings';",
    rule: 'import/no-restricted-paths',
    names: 'import store members from src/store',
  },
  { file: 'src/screens/info/X.tsx', code: "import { selectSettings } from '../../store';", rule: null },
  { file: 'src/screens/info/X.tsx', code: "import { useAppSelector } from '../../store/hooks';", rule: null },
  { file: 'src/screens/info/X.tsx', code: "import { reloadEvents } from '../../store/reloadEvents';", rule: null },
  { file: 'src/store/x.ts', code: "import { selectSettings } from './settings';", rule: null },
  // a feature is read through its index alone; the store's index reads its slices
  {
    file: 'src/screens/info/X.tsx',
    code: "import { loadPreferences } from '../../features/preferences/thunks';",
    rule: 'import/no-restricted-paths',
    names: 'import src/features/preferences through its index.ts',
  },
  {
    file: 'src/features/ads/X.ts',
    code: "import { selectFavourites } from '../preferences/preferences';",
    rule: 'import/no-restricted-paths',
    names: 'import src/features/preferences through its index.ts',
  },
  {
    file: 'src/store/x.ts',
    code: "import preferences from '../features/preferences/preferences';",
    rule: 'import/no-restricted-paths',
    names: 'through its index.ts',
  },
  { file: 'src/screens/info/X.tsx', code: "import { loadPreferences } from '../../features/preferences';", rule: null },
  { file: 'src/features/preferences/X.tsx', code: "import { selectFavourites } from './preferences';", rule: null },
  { file: 'src/store/index.ts', code: "import preferences from '../features/preferences/preferences';", rule: null },
  // the store, its hooks and the slices it combines load no service
  ...(
    [
      ['src/store/settings.ts', "import { log } from '../services/log';"],
      ['src/store/index.ts', "export { openOnLastLeague } from '../features/lastData';"],
      ['src/store/index.ts', "import { readSettings } from '../settings/readSettings';"],
      ['src/store/hooks.ts', "import { loadJson } from '../services/storage';"],
      ['src/features/preferences/preferences.ts', "import { loadJson } from '../../services/storage';"],
      ['src/features/preferences/preferences.ts', "import { loadPreferences } from './thunks';"],
      ['src/features/ads/adsConsent.ts', "import { selectFavourites } from '../preferences';"],
    ] as const
  ).map(([file, code]): Case => ({
    file,
    code,
    rule: '@typescript-eslint/no-restricted-imports',
    names: 'the store loads without services',
  })),
  {
    file: 'src/store/eventsFb.ts',
    code: "import type { FeaturedEvent } from '../services/sportsData/records';",
    rule: null,
  },
  {
    file: 'src/store/reloadEvents.ts',
    code: "import { readFeaturedEvents } from '../services/featuredEvents';",
    rule: null,
  },
  // one screen never reads another; the navigation draws them all
  {
    file: 'src/screens/odds/X.tsx',
    code: "import EventScreen from '../events/EventScreen';",
    rule: 'import/no-restricted-paths',
    names: 'src/screens/events is its own screen',
  },
  { file: 'src/screens/odds/X.tsx', code: "import OddsList from './OddsList';", rule: null },
  { file: 'src/navigation/X.tsx', code: "import OddsScreen from '../screens/odds/OddsScreen';", rule: null },
  // the store itself goes only to the root component's provider
  ...(
    [
      ['src/components/X.tsx', "import { store } from '../store';"],
      ['src/features/ads/X.ts', "import { store } from '../../store/index';"],
      ['src/screens/info/X.tsx', "import { createStore, store } from '../../store';"],
    ] as const
  ).map(([file, code]): Case => ({ file, code, rule: 'no-restricted-imports', names: 'never the store itself' })),
  { file: 'src/app/App.tsx', code: "import { store } from '../store';", rule: null },
  {
    file: 'src/features/rating/X.ts',
    code: "import { useStore } from 'react-redux';",
    rule: 'no-restricted-imports',
    names: 'src/store/hooks.ts',
  },
  { file: 'src/store/hooks.ts', code: "import { useStore } from 'react-redux';", rule: null },
  { file: 'src/app/X.tsx', code: "import { Provider } from 'react-redux';", rule: null },
  {
    file: 'src/features/ads/X.ts',
    code: "import { BackHandler } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/services/backButton.ts',
  },
  { file: 'src/services/backButton.ts', code: "import { BackHandler } from 'react-native';", rule: null },
  // packages, a blank line, then our own modules
  {
    file: 'src/screens/info/X.tsx',
    code: "import { config } from '../../app/config';\nimport { View } from 'react-native';",
    rule: 'import/order',
  },
  {
    file: 'src/screens/info/X.tsx',
    code: "import { View } from 'react-native';\n\nimport { texts } from '../../shared/texts';\nimport { config } from '../../app/config';",
    rule: 'import/order',
  },
  // the shared core: itself and pure packages only
  { file: 'src/shared/x.ts', code: "import dayjs from 'dayjs';\n\nimport { isRecord } from './guards';", rule: null },
  { file: 'src/shared/x.ts', code: "import { cbc } from '@noble/ciphers/aes.js';", rule: null },
  {
    file: 'src/shared/x.ts',
    code: "import { Platform } from 'react-native';",
    rule: 'no-restricted-imports',
    names: 'src/shared/ imports only itself',
  },
  {
    file: 'src/shared/x.ts',
    code: "import Constants from 'expo-constants';",
    rule: 'no-restricted-imports',
    names: 'src/shared/ imports only itself',
  },
  {
    file: 'src/shared/x.ts',
    code: "import { config } from '../app/config';",
    rule: 'import/no-restricted-paths',
    names: 'src/shared/ imports only itself',
  },
  {
    file: 'src/shared/x.ts',
    code: "import { log } from '../services/log';",
    rule: 'import/no-restricted-paths',
    names: 'src/shared/ imports only itself',
  },
  // the local service and the operators' tool read only the shared core of src/
  { file: 'server/x.ts', code: "import { LEAGUES } from '../src/shared/contract';", rule: null },
  {
    file: 'server/x.ts',
    code: "import { config } from '../src/app/config';",
    rule: 'import/no-restricted-paths',
    names: 'import only src/shared/',
  },
  {
    file: 'scripts/docs/x.ts',
    code: "import { readSettings } from '../../src/settings/readSettings';",
    rule: 'import/no-restricted-paths',
    names: 'import only src/shared/',
  },
  // the browser tests and the Node benchmarks run beside the app, not in it
  {
    file: 'e2e/x.test.ts',
    code: "import { createStore } from '../src/store';",
    rule: 'import/no-restricted-paths',
    names: 'e2e/ imports only src/shared/',
  },
  {
    file: 'e2e/x.ts',
    code: "import { loadPreferences } from '../src/features/preferences';",
    rule: 'import/no-restricted-paths',
    names: 'e2e/ imports only src/shared/',
  },
  { file: 'e2e/x.test.ts', code: "import { texts } from '../src/shared/texts';", rule: null },
  { file: 'e2e/x.test.ts', code: "import { startedGame } from '../src/test-utils/fixtures';", rule: null },
  {
    file: 'bench/x.bench.ts',
    code: "import { render } from '../src/test-utils/render';",
    rule: 'import/no-restricted-paths',
    names: 'bench/ imports only src/shared/',
  },
  { file: 'bench/x.bench.tsx', code: "import { render } from '../src/test-utils/render';", rule: null },
  {
    file: 'scripts/docs/__tests__/x.test.ts',
    code: "import { eventRecord } from '../../../src/test-utils/fixtures';",
    rule: 'import/no-restricted-paths',
    names: 'import only src/shared/',
  },
  // the notifier: the shared core of src/, the Node tools' command line reader, FCM through its wrapper
  { file: 'notifier/x.ts', code: "import { LEAGUES } from '../src/shared/contract';", rule: null },
  { file: 'notifier/x.ts', code: "import { readCommandLine } from '../server/commandLine';", rule: null },
  {
    file: 'notifier/x.ts',
    code: "import { texts } from '../src/screens/info/infoItems';",
    rule: 'import/no-restricted-paths',
    names: 'imports only src/shared/',
  },
  {
    file: 'notifier/x.ts',
    code: "import { startSportsServer } from '../server/app';",
    rule: 'import/no-restricted-paths',
    names: 'runs without the local service',
  },
  {
    file: 'notifier/x.ts',
    code: "import { getMessaging } from 'firebase-admin/messaging';",
    rule: 'no-restricted-imports',
    names: 'notifier/messaging.ts',
  },
  { file: 'notifier/messaging.ts', code: "import { getMessaging } from 'firebase-admin/messaging';", rule: null },
  {
    file: 'notifier/__tests__/x.test.ts',
    code: "import { startSportsServer } from '../../server/app';",
    rule: null,
  },
  {
    file: 'notifier/__tests__/x.test.ts',
    code: "import { log } from '../../src/services/log';",
    rule: 'import/no-restricted-paths',
    names: 'imports only src/shared/',
  },
  {
    file: 'src/settings/initX.ts',
    code: "import { useEffect } from 'react';\nexport function initX() { useEffect(() => {}, []); }",
    rule: 'react-hooks/rules-of-hooks',
  },
];

/**
 * Source text for the child, run with `node -e`, where process.argv[1] is the first argument after
 * the script. The newline is written with two backslashes because this template literal takes one
 * away; with a single one, a real line break would split the quoted string and the script would
 * not parse. Two rules are left out of the results, since snippets import names they never use and
 * are not laid out for Prettier. A snippet that does not parse gives a message whose ruleId is
 * null, which passes the filter and so fails a case that expects silence.
 */
const runner = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint();
  const out = [];
  for (const c of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(c.code + '\\n', { filePath: c.file });
    out.push(result.messages.filter((m) => m.ruleId !== 'prettier/prettier' && m.ruleId !== '@typescript-eslint/no-unused-vars').map((m) => ({ rule: m.ruleId, message: m.message })));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

// The tests depend on the one run in beforeAll: they lint nothing themselves, so if the child
// fails, all of them fail with its error.
describe('lint layers', () => {
  // Two levels up from src/__tests__ is the project's root. The child needs it as its working
  // directory for three things: require('eslint') is resolved from there, ESLint looks up its
  // configuration from there, and relative paths such as server/x.ts are taken from there, which
  // is what lets rules tied to a folder apply.
  const root = path.resolve(__dirname, '../..');
  let found: { rule: string; message: string }[][];

  // One child for the whole table means ESLint and its plugins load once, not once per case. The
  // limit of 120000 ms, two minutes, replaces Jest's default of five seconds for this hook.
  beforeAll(() => {
    // process.execPath is the Node binary running the tests, so the child uses the same version.
    // The arguments are passed without a shell, so the quotes inside the snippets need no
    // escaping. The table travels as a single argument, which means its size counts against the
    // operating system's limit for a command line. With the encoding set, stdout and stderr come
    // back as strings instead of buffers.
    const run = spawnSync(process.execPath, ['-e', runner, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
    // The runner prints its error and exits with 1 when linting throws; a child ended by a signal
    // has a null status and is caught here as well. Without this check the failure would show up
    // as a JSON syntax error on empty output, with the real cause lost.
    if (run.status !== 0) throw new Error(run.stderr);
    // stdout must hold the JSON and nothing else, so a stray console.log in the runner would break
    // this parse. Entry i lists what was reported for cases[i], and is an empty list when nothing
    // was.
    found = JSON.parse(run.stdout);
  }, 120000);

  // The table is built while Jest collects the tests, before beforeAll has run, so `found` is
  // still undefined here and only the index can be handed on. '%s' takes the title, and the index
  // reaches the callback alone. Just the first line of a snippet goes into the title: the first
  // import/order case is listed by its config import, without the react-native line below it.
  it.each(cases.map((c, i) => [`${c.file}: ${c.code.split('\n')[0]}`, i] as const))('%s', (_name, i) => {
    const { rule, names } = cases[i];
    const rules = found[i].map((m) => m.rule);
    if (rule === null) {
      // Comparing with an empty list is stricter than checking that one rule is absent: an
      // accepted snippet fails on whatever message the filter leaves, and the failure prints that
      // message with its rule.
      expect(found[i]).toEqual([]);
    } else {
      // Other rules may report on the same snippet as well; a refused case asks only that the
      // expected one is among them.
      expect(rules).toContain(rule);
      // The text tells apart refusals that share a rule. In src/services/firestore.web.ts both
      // firebase imports break no-restricted-imports, but firebase/firestore/lite must be answered
      // with the web bundle's message and firebase/app with the wrapper's path. Only the first
      // message of the rule is looked at, so a snippet should break it once. The import/order and
      // rules-of-hooks cases give no `names` and stop at the rule.
      if (names) expect(found[i].find((m) => m.rule === rule)?.message).toContain(names);
    }
  });
});
