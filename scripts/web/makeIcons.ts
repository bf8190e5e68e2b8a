// Draws the web app's install icons (src/assets/web/) in Chromium: the
// favicon's gold Q in Inter Bold on the night background. Run again after a
// change of the look: `npx tsx scripts/web/makeIcons.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../../e2e/harness';
import { colors } from '../../src/shared/colors';

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'src', 'assets', 'web');
const FONT = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter', '700Bold', 'Inter_700Bold.ttf');

/** size in pixels; `glyph` the letter's height as a share of it (a maskable icon keeps to the middle 80%). */
const ICONS = [
  { file: 'icon-192.png', size: 192, glyph: 0.72 },
  { file: 'icon-512.png', size: 512, glyph: 0.72 },
  { file: 'icon-maskable-512.png', size: 512, glyph: 0.5 },
];

function page(size: number, glyph: number): string {
  const font = fs.readFileSync(FONT).toString('base64');
  return `<!doctype html><html><head><style>
@font-face { font-family: Q; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: ${colors.backgroundTop}; }
div { width: ${size}px; height: ${size}px; display: flex; align-items: center; justify-content: center;
  font: ${Math.round(size * glyph)}px/1 Q; color: ${colors.primary}; }
</style></head><body><div>Q</div></body></html>`;
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const icon of ICONS) {
      const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
      await tab.setContent(page(icon.size, icon.glyph));
      await tab.evaluate(() => document.fonts.ready);
      await tab.screenshot({ path: path.join(OUT, icon.file), omitBackground: false });
      await tab.close();
      console.log(`wrote ${path.relative(ROOT, path.join(OUT, icon.file))}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
