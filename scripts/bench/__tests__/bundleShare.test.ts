/*
 * Checks how bundle bytes are credited to their sources: paths are sorted into packages or the
 * app's own folders, and a tiny hand-made source map ties generated characters to those owners.
 * The empty string means the app in one sorting and no own module in the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesByPackage, ownModuleOf, packageOf } from '../bundleShare';

test('a source belongs to the package under its last node_modules, or to the app', () => {
  const cases: [string, string][] = [
    ['/w/node_modules/react-native-google-mobile-ads/src/index.ts', 'react-native-google-mobile-ads'],
    ['/w/node_modules/@iabtcf/core/lib/mjs/index.js', '@iabtcf/core'],
    ['/w/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/w/src/ads/adsSdk.tsx', ''],
  ];
  for (const [source, pkg] of cases) assert.equal(packageOf(source), pkg, source);
});

test('each generated span counts for the source it maps to, up to the next mapping', () => {
  const map = JSON.stringify({
    version: 3,
    sources: ['/w/node_modules/pkg/a.js', '/w/src/b.ts'],
    names: [],
    // line 1: columns 0-3 from a.js, 4 to the end from b.ts; line 2: a.js
    mappings: 'AAAA,ICAA;ADAA',
  });
  // The first line splits into 4 characters for a.js and 6 for b.ts, and the second gives a.js 3
  // more; the newline is counted for neither.
  const bytes = bytesByPackage('abcdefghij\nxyz', map);
  assert.deepEqual(Object.fromEntries(bytes), { pkg: 4 + 3, '': 6 });
});

test("the app's own code is counted by its folder under src/, a top-level file by its path", () => {
  const cases: [string, string][] = [
    ['/w/src/features/ads/initAppOpenAds.ts', 'features/ads'],
    ['/src/components/oddsCard/ContentOdds.tsx', 'components/oddsCard'],
    ['/w/src/app/App.tsx', 'app/App.tsx'],
    ['src/shared/texts.ts', 'shared/texts.ts'],
    ['/w/node_modules/expo-modules-core/src/uuid/index.ts', ''],
    ['/w/index.ts', ''],
  ];
  // A src/ folder inside node_modules does not make a file the app's own, hence the empty result
  // for expo-modules-core.
  for (const [source, own] of cases) assert.equal(ownModuleOf(source), own, source);
});
