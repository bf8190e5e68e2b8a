import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { CORE_GLYPHS } from '../../src/shared/iconGlyphs';
import { texts } from '../../src/shared/texts';

// The fonts the app draws its first screen with, cut down to what it draws:
// the few icons of the tab bar, the league header and the cards (for both
// phones and the web), and Inter's two weights as woff2 for the web, with
// the Latin letters team names and the app's own texts use. `npm run fonts`
// writes them to src/assets/fonts; the scripts' tests check that the files
// there are the ones this makes from the installed fonts.

const ROOT = path.resolve(__dirname, '../..');
const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const OUTPUT_DIR = path.join(ROOT, 'src/assets/fonts');

/** Basic Latin, Latin-1, Latin Extended-A, and the punctuation and signs of sports pages. */
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

function allTexts(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return Object.values(value).map(allTexts).join('');
  return '';
}

/** Every character the Inter subsets keep. */
export function latinCharacters(): string {
  const codes = new Set<number>();
  for (const [from, to] of LATIN_RANGES) for (let code = from; code <= to; code += 1) codes.add(code);
  for (const char of allTexts(texts)) codes.add(char.codePointAt(0) ?? 0x20);
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

/** Code points of the icon family, by glyph name. */
export function iconGlyphMap(): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(ICONS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
}

export type FontFile = { file: string; bytes: Buffer };

/** The subset fonts, made in memory. */
export async function makeSubsetFonts(): Promise<FontFile[]> {
  const glyphs = iconGlyphMap();
  const wrong = Object.entries(CORE_GLYPHS).filter(([name, code]) => glyphs[name] !== code);
  if (wrong.length > 0) {
    throw new Error(`the icon family has other code points for ${wrong.map(([name]) => name).join(', ')}`);
  }
  const iconText = String.fromCodePoint(...Object.values(CORE_GLYPHS));
  const icons = fs.readFileSync(path.join(ICONS, 'Fonts/MaterialCommunityIcons.ttf'));
  const inter = (weight: string) =>
    fs.readFileSync(path.join(ROOT, `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`));
  const latin = latinCharacters();
  return [
    { file: 'quillmark-icons.ttf', bytes: await subsetFont(icons, iconText, { targetFormat: 'truetype' }) },
    { file: 'quillmark-icons.woff2', bytes: await subsetFont(icons, iconText, { targetFormat: 'woff2' }) },
    {
      file: 'Inter_400Regular.latin.woff2',
      bytes: await subsetFont(inter('400Regular'), latin, { targetFormat: 'woff2' }),
    },
    { file: 'Inter_700Bold.latin.woff2', bytes: await subsetFont(inter('700Bold'), latin, { targetFormat: 'woff2' }) },
  ];
}

async function main(): Promise<void> {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const { file, bytes } of await makeSubsetFonts()) {
    fs.writeFileSync(path.join(OUTPUT_DIR, file), bytes);
    console.log(`${file}: ${bytes.length} B`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
