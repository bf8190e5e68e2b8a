import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { colors } from '../../src/shared/colors';
import { deploymentFromEnv } from '../../src/shared/deployment';
import { deploymentTagOf, EARLY_READS_GLOBAL, type EarlyReadsSetup } from '../../src/shared/earlyReads';
import { firestoreOrigin as firestoreOriginOf } from '../../src/shared/firestoreRest';
import { texts } from '../../src/shared/texts';
import { HASHED_NAME } from '../backend/webCaching';
import { exportWeb } from './expoExport';

// What a deployment of the web app serves: the tree-shaken export, its web
// manifest with the install icons, and a service worker that keeps the app
// shell for starts without network. `npm start`, the browser tests and the
// size budget all take this very build.

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
// (not stack's REPO_ROOT: the stack itself builds through this module)
const ICON_SOURCE = path.resolve(__dirname, '..', '..', 'src', 'assets', 'web');
const ICON_FOLDER = 'icons';

export const MANIFEST = {
  id: '/',
  name: texts.webApp.name,
  short_name: texts.webApp.shortName,
  description: texts.webApp.description,
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: colors.backgroundTop,
  background_color: colors.backgroundTop,
  icons: [
    { src: `/${ICON_FOLDER}/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: `/${ICON_FOLDER}/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: `/${ICON_FOLDER}/icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} as const;

/**
 * The page's head learns of the manifest, its colour and the home-screen icon
 * of iOS; the page is the app's dark from its first paint, not white until
 * the scripts have run.
 */
export function withManifestLinks(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${MANIFEST.theme_color}">`,
    `<link rel="apple-touch-icon" href="/${ICON_FOLDER}/icon-192.png">`,
    `<style>html,body{background-color:${MANIFEST.background_color}}</style>`,
  ].join('');
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${links}</head>`);
}

/** Where the first screen's reads go: the emulator a build names, or Google's service. */
export function firestoreOrigin(env: Record<string, string | undefined>): string {
  return firestoreOriginOf(deploymentFromEnv(env).firestoreEmulatorHost);
}

/**
 * The page opens its connection to the first read's server while its scripts
 * still download: on a slow line that saves the connection's round trips
 * before the first card. Anonymous, as the reads are sent.
 */
export function withPreconnect(html: string, origin: string): string {
  const link = `<link rel="preconnect" href="${new URL(origin).origin}" crossorigin>`;
  if (html.includes(link)) return html;
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${link}</head>`);
}

/** What the head's reads need of the deployment. */
export function earlyReadsSetup(env: Record<string, string | undefined>): EarlyReadsSetup {
  const deployment = deploymentFromEnv(env);
  return {
    emulatorHost: deployment.firestoreEmulatorHost,
    projectId: deployment.firebaseWeb.projectId,
    apiKey: deployment.firebaseWeb.apiKey,
    documentConfig: deployment.documentConfig,
    deployment: deploymentTagOf(deployment.firebaseWeb.projectId, deployment.documentConfig, deployment.domainApi),
  };
}

/**
 * The head's script (`earlyReads.ts`, and `warmUp.ts` for the first card's
 * time formatter) bundled and minified for this deployment: it runs before
 * the app's scripts have arrived. A content security policy would need its
 * hash.
 */
export async function earlyReadsScript(setup: EarlyReadsSetup): Promise<string> {
  const entry = [
    `import { browserPageLoad, startEarlyReads } from './earlyReads';`,
    `import { warmTimeFormat } from './warmUp';`,
    `window[${JSON.stringify(EARLY_READS_GLOBAL)}] = startEarlyReads(${JSON.stringify(setup)}, {`,
    `  fetch: (address, init) => fetch(address, init),`,
    `  storage: (() => { try { return window.localStorage; } catch { return undefined; } })(),`,
    `  now: () => Date.now(),`,
    `  page: (() => { try { return browserPageLoad(window); } catch { return undefined; } })(),`,
    `});`,
    `try { warmTimeFormat(window); } catch {}`,
  ].join('\n');
  const result = await build({
    stdin: { contents: entry, resolveDir: __dirname, loader: 'ts', sourcefile: 'earlyReadsEntry.ts' },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'silent',
  });
  const text = result.outputFiles[0].text.trim();
  // inline: nothing in it may close the element
  if (/<\/script/i.test(text)) throw new Error('the early reads script holds </script>');
  return text;
}

/** The script goes first in the head, so that the reads leave before anything else is fetched. */
export function withEarlyReads(html: string, script: string): string {
  if (html.includes(EARLY_READS_GLOBAL)) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the exported index.html has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
}

/**
 * The icon families in full (1.3 MB as a file), which only a screen that
 * draws a glyph beyond the first screen's subset asks for. The worker keeps
 * them once asked for, rather than fetching them beside the first visit.
 */
export const ON_DEMAND_FONTS = 'assets/node_modules/@expo/vector-icons/**';
export const ON_DEMAND_FONT_ADDRESS = /\/assets\/node_modules\/@expo\/vector-icons\/.+\.ttf$/;
export const ON_DEMAND_FONT_CACHE = 'quillmark-icon-fonts';

/**
 * Adds the manifest, the icons and the service worker to an export in
 * `outputDir`. The worker precaches the files the export holds (the shell,
 * every chunk, the start fonts), whatever they are called, but the full icon
 * families, which it caches when a screen first asks for them; files with a
 * content hash in their name are taken by name, the others by a hash of their
 * content, so a new build replaces exactly what changed.
 */
export async function addWebApp(
  outputDir: string,
  env: Record<string, string | undefined> = {},
): Promise<{ precached: number; bytes: number }> {
  const icons = path.join(outputDir, ICON_FOLDER);
  fs.mkdirSync(icons, { recursive: true });
  for (const file of fs.readdirSync(ICON_SOURCE)) {
    if (file.endsWith('.png')) fs.copyFileSync(path.join(ICON_SOURCE, file), path.join(icons, file));
  }
  fs.writeFileSync(path.join(outputDir, MANIFEST_FILE), JSON.stringify(MANIFEST, null, 2) + '\n');
  const index = path.join(outputDir, 'index.html');
  const html = withManifestLinks(fs.readFileSync(index, 'utf8'));
  const script = await earlyReadsScript(earlyReadsSetup(env));
  fs.writeFileSync(index, withEarlyReads(withPreconnect(html, firestoreOrigin(env)), script));

  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map', 'metadata.json', ON_DEMAND_FONTS],
    runtimeCaching: [
      {
        urlPattern: ON_DEMAND_FONT_ADDRESS,
        // hashed names: a kept file never changes; a new build's name replaces the older one
        handler: 'CacheFirst',
        options: {
          cacheName: ON_DEMAND_FONT_CACHE,
          expiration: { maxEntries: 2 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    swDest: path.join(outputDir, WORKER_FILE),
    // the bundles and fonts are large, and the shell is nothing without them
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    // every address of the app opens the shell; the forwarded pictures and pages do not
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/media\//, /^\/pages\//],
    cleanupOutdatedCaches: true,
    // a new build waits until the page asks for it, so that no open page runs on a mix of two builds
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { precached: count, bytes: size };
}

/** The production web build, as a static host serves it. */
export async function buildWeb(options: {
  outputDir: string;
  env: Record<string, string>;
  verbose?: boolean;
  /** source maps beside the scripts (never precached), for `npm run bench:size` */
  sourceMaps?: boolean;
}): Promise<void> {
  await exportWeb(options);
  await addWebApp(options.outputDir, { ...process.env, ...options.env });
}
