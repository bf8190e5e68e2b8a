import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addFontPreloads } from '../fontPreloads';

test("the page preloads each font of the export once, as the app's font loader asks for it", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-preload-'));
  try {
    const fonts = [
      'assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6.ttf',
      'assets/node_modules/@expo/vector-icons/Fonts/MaterialCommunityIcons.6e43.ttf',
    ];
    for (const file of [...fonts, 'assets/src/assets/nba.c4d2.jpg']) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), 'x');
    }
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>app</title></head><body></body></html>');

    const urls = addFontPreloads(dir);
    addFontPreloads(dir);

    assert.deepEqual(urls, [
      '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6.ttf',
      '/assets/node_modules/@expo/vector-icons/Fonts/MaterialCommunityIcons.6e43.ttf',
    ]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = html.match(/<link [^>]*>/g) ?? [];
    assert.deepEqual(
      links,
      urls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`),
    );
    assert.ok(html.indexOf('</head>') > html.lastIndexOf('<link'), 'in the head');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
