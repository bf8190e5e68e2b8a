import fs from 'node:fs';
import path from 'node:path';

// The app loads its fonts once its bundle runs; a preload in the page starts
// the downloads beside the bundle's instead of after it.

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fontFiles(dir: string, root: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...fontFiles(file, root));
    else if (entry.isFile() && FONT_TYPES[path.extname(entry.name).toLowerCase()]) found.push(file);
  }
  return found;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Adds a preload link for every font of a web export to its index.html,
 * once. Fonts are fetched in CORS mode, so the links say `crossorigin` to be
 * used. Returns the addresses preloaded.
 */
export function addFontPreloads(outputDir: string): string[] {
  const indexFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const assets = path.join(outputDir, 'assets');
  const files = fs.existsSync(assets) ? fontFiles(assets, outputDir).sort() : [];
  const urls = files.map((file) => '/' + path.relative(outputDir, file).split(path.sep).map(encodeURI).join('/'));
  const links = urls
    .filter((url) => !html.includes(`href="${escapeAttribute(url)}"`))
    .map((url) => {
      const type = FONT_TYPES[path.extname(url).toLowerCase()];
      return `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${type}" crossorigin>`;
    });
  if (links.length === 0) return urls;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head> to add the font preloads to`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  return urls;
}
