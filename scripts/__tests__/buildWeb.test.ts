/*
 * Checks the step that turns a finished web export into an installable, offline-capable app. The
 * file tests lay out a small export in a temporary folder, let addWebApp change it in place, then
 * read the manifest, icons and worker back from disk. The worker is checked as text, so these
 * tests depend on how its precache list and cache name are written out. The head helpers are
 * tested on plain HTML strings, and the command line parser on folders it must accept or refuse.
 * Each temporary folder is noted in one shared list and removed when the tests are over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { colors } from '../../src/shared/colors';
import { REPO_ROOT } from '../repoRoot';
import {
  addWebApp,
  firestoreOrigin,
  MANIFEST,
  MANIFEST_FILE,
  ON_DEMAND_FONT_ADDRESS,
  ON_DEMAND_FONT_CACHE,
  withManifestLinks,
  withPreconnect,
  WORKER_FILE,
} from '../web/buildWeb';
import { parseBuildWebArgs } from '../web/main';

/**
 * Filled by tempDir and emptied from disk once, after the last test. With `force`, a folder that
 * is already gone does not fail the clean-up.
 */
const made: string[] = [];
after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-buildweb-'));
  made.push(dir);
  return dir;
}

const HEAD = '<!DOCTYPE html><html><head><title>Quillmark</title></head><body><div id="root"></div></body></html>';

/**
 * The name carries a hash just as the Inter font's does, so its name's form alone would make it a
 * precached file with a null revision.
 */
const FULL_ICONS =
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf';

/** An export as Expo lays it out, with a split chunk and a font beside the entry bundle. */
function fakeExport(): string {
  const dir = tempDir();
  // The source map and metadata.json are here to be left out of the precache; index.html and
  // favicon.ico have no hash in their names and so need a revision.
  const files: Record<string, string> = {
    'index.html': HEAD,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'entry()',
    '_expo/static/js/web/OddsDetail-fedcba9876543210fedcba9876543210.js': 'chunk()',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
    'assets/node_modules/inter/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf': 'font',
    [FULL_ICONS]: 'all the glyphs',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
  };
  for (const [file, body] of Object.entries(files)) {
    // The names are nested paths and writeFileSync makes no folders, so each file's parents come
    // first.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  }
  return dir;
}

/** The precache list inside a generated worker: url and revision (null for hashed names). */
function precacheOf(worker: string): Map<string, string | null> {
  // Matches the compact form only: url before revision, no spaces. `{url:"a.js",revision:null}`
  // gives a.js → null, and `revision:"0f"` gives 0f with its quotes cut off. Any other layout is
  // passed over, which the size check against `precached` would show.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision.slice(1, -1)]));
}

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and name, 4 bytes each.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian: 00 00 00 C0 reads as
  // 192.
  const head = fs.readFileSync(file).subarray(0, 24);
  assert.equal(head.toString('latin1', 1, 4), 'PNG', `${file} is not a PNG`);
  return `${head.readUInt32BE(16)}x${head.readUInt32BE(20)}`;
}

describe('the web build', () => {
  test('the page head names the manifest once, and an unknown page is refused', () => {
    const once = withManifestLinks(HEAD);
    assert.match(once, /<link rel="manifest" href="\/manifest\.webmanifest">/);
    assert.match(once, new RegExp(`<meta name="theme-color" content="${colors.backgroundTop}">`));
    assert.match(once, new RegExp(`html,body\\{background-color:${colors.backgroundTop}\\}`));
    // A second run must change nothing, as addWebApp may meet a page it has already worked on.
    assert.equal(withManifestLinks(once), once);
    assert.throws(() => withManifestLinks('<html><body></body></html>'), /no <\/head>/);
  });

  test('the page connects early to where its first reads go', () => {
    // The emulator is given as host and port without a scheme, and speaks plain http.
    assert.equal(firestoreOrigin({ QUILLMARK_FIRESTORE_EMULATOR: '127.0.0.1:8080' }), 'http://127.0.0.1:8080');
    assert.equal(firestoreOrigin({}), 'https://firestore.googleapis.com');
    const once = withPreconnect(HEAD, 'http://127.0.0.1:8080');
    assert.match(once, /<link rel="preconnect" href="http:\/\/127\.0\.0\.1:8080" crossorigin><\/head>/);
    assert.equal(withPreconnect(once, 'http://127.0.0.1:8080'), once);
  });

  test('adds the manifest with its icons, and a worker that precaches every file the export holds', async () => {
    const dir = fakeExport();
    const { precached } = await addWebApp(dir);

    const manifest = JSON.parse(fs.readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'));
    // The round trip through JSON drops what a file cannot hold, such as undefined fields, so the
    // strict comparison is between like and like.
    assert.deepEqual(manifest, JSON.parse(JSON.stringify(MANIFEST)));
    assert.equal(manifest.theme_color, colors.backgroundTop);
    assert.equal(manifest.background_color, colors.backgroundTop);
    // each icon is there, a PNG of the size the manifest gives
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      // pngSize answers in the manifest's own form, such as "192x192", so the two compare as text.
      assert.equal(pngSize(path.join(dir, icon.src)), icon.sizes, icon.src);
    }
    assert.ok(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable'));

    const precache = precacheOf(fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8'));
    // The map keeps one entry per url, so a file listed twice would make it smaller than the
    // reported count.
    assert.equal(precache.size, precached);
    // hashed names are their own revision; the others carry a hash of their content
    assert.equal(precache.get('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), null);
    assert.equal(precache.get('_expo/static/js/web/OddsDetail-fedcba9876543210fedcba9876543210.js'), null);
    assert.equal(precache.get('assets/node_modules/inter/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf'), null);
    // A file missing from the list becomes '' and fails the pattern, with its name as the message.
    for (const file of ['index.html', MANIFEST_FILE, 'favicon.ico', 'icons/icon-192.png']) {
      assert.match(precache.get(file) ?? '', /^[0-9a-f]{32}$/, file);
    }
    // The worker cannot list itself: writing its own content hash into it would change that hash.
    for (const url of precache.keys()) assert.doesNotMatch(url, /\.map$|^metadata\.json$|^sw\.js$/);
  });

  test('leaves the full icon font to the screen that asks for it, and keeps it then', async () => {
    const dir = fakeExport();
    await addWebApp(dir);
    const worker = fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    // `has` and not `get`: a precached hashed name has the value null, which is easily taken for
    // absent.
    assert.equal(precacheOf(worker).has(FULL_ICONS), false, 'not precached');
    // its route: the pattern the worker registers, cache first, into a cache of its own
    assert.ok(worker.includes(`${ON_DEMAND_FONT_ADDRESS}`), 'the route');
    assert.ok(worker.includes(`cacheName:"${ON_DEMAND_FONT_CACHE}"`), 'its cache');
    assert.ok(ON_DEMAND_FONT_ADDRESS.test(`http://localhost:8081/${FULL_ICONS}`), 'the route takes the font');
    assert.equal(
      ON_DEMAND_FONT_ADDRESS.test('http://localhost:8081/assets/src/assets/fonts/quillmark-icons.31.woff2'),
      false,
    );
  });

  test('a new deployment is a new worker, which replaces the changed page', async () => {
    const dir = fakeExport();
    await addWebApp(dir);
    const first = fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    // Runs over its own output. Equal text means no time stamp or random part gets in, which
    // matters because browsers install a new worker when its bytes differ.
    await addWebApp(dir);
    assert.equal(fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8'), first, 'the same build, the same worker');

    // Written from the bare HEAD, as a fresh export would be, so the links have to be added again;
    // the count below shows they are there once.
    fs.writeFileSync(path.join(dir, 'index.html'), HEAD.replace('Quillmark', 'Quillmark 2'));
    await addWebApp(dir);
    const second = fs.readFileSync(path.join(dir, WORKER_FILE), 'utf8');
    // The revision is what tells the worker to fetch the page anew; with an unchanged one,
    // visitors would keep the old page.
    assert.notEqual(precacheOf(second).get('index.html'), precacheOf(first).get('index.html'));
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8').match(/rel="manifest"/g)?.length, 1);
  });

  test('its command line takes a folder of its own, never one it must not empty', () => {
    assert.deepEqual(parseBuildWebArgs([]), { help: false, outputDir: path.join(REPO_ROOT, 'dist', 'web') });
    const empty = tempDir();
    assert.deepEqual(parseBuildWebArgs(['--out', empty]), { help: false, outputDir: empty });
    // A folder that already holds files is accepted when they are those of an export, so a build
    // can be repeated into the same place.
    const earlier = fakeExport();
    assert.deepEqual(parseBuildWebArgs([`--out=${earlier}`]), { help: false, outputDir: earlier });
    assert.deepEqual(parseBuildWebArgs(['-h']), { help: true });

    // One file that belongs to no build is enough for a refusal, since its owner would lose it.
    const other = tempDir();
    fs.writeFileSync(path.join(other, 'notes.txt'), 'mine');
    const cases: [string[], RegExp][] = [
      [['--out', REPO_ROOT], /would empty the checkout/],
      [['--out', '.'], /would empty the checkout/],
      [['--out', path.dirname(REPO_ROOT)], /would empty the checkout/],
      [['--out', other], /holds files but no web build/],
      [['--out', ''], /needs a folder/],
      [['--outdir', 'x'], /Unknown option/],
      [['web'], /Unexpected argument/],
    ];
    // The joined arguments are the failure message, so a failing row can be told from the others.
    for (const [argv, message] of cases) assert.throws(() => parseBuildWebArgs(argv), message, argv.join(' '));
  });
});
