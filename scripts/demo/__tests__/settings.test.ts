/*
 * Runs `buildSettings` with one set of overrides and compares the outcome with fresh
 * `demoSettings()` calls, then looks each demo info row's icon up in the icon family's glyph map.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildSettings, demoSettings } from '../settings';

describe('demo settings variants', () => {
  test('overrides merge in depth, undefined removes a member, lists are replaced whole', () => {
    const variant = buildSettings({
      release: { app: { watchVersion: undefined } },
      tournaments: ['NHL'],
      showWatch: false,
    }) as ReturnType<typeof demoSettings>;
    assert.equal(variant.release?.app?.watchVersion, undefined);
    // A member that holds `undefined` reads the same as one that is absent, so only the `in` test
    // shows that the merge deleted the key rather than storing `undefined` under it.
    assert.ok(!('watchVersion' in (variant.release?.app ?? {})));
    assert.deepEqual(variant.release?.app?.updateInfo, demoSettings().release?.app?.updateInfo);
    assert.deepEqual(variant.tournaments, ['NHL']);
    assert.equal(variant.showWatch, false);
    // the demo itself is untouched
    assert.deepEqual(demoSettings().release?.app?.watchVersion, { versionCode: 1 });
  });
});

describe('demo info rows', () => {
  test("name icons of the app's icon family", () => {
    const icons = (demoSettings().infoItems ?? []).map((item) => item.icon);
    assert.ok(icons.length > 0);
    for (const icon of icons) assert.ok(typeof icon === 'string' && Object.hasOwn(glyphMap, icon), String(icon));
  });
});
