import { SETTINGS_COLLECTION, type SettingsRecord } from '../../src/shared/types';
import type { SeedDocument } from '../backend/seed';

/** The app's default `documentConfig`; the start script builds with it. */
export const SETTINGS_DOCUMENT_ID = 'qmconf1';

/** Where the local pages are served when the stack does not say (the service's default port). */
export const DEMO_PAGE_BASE = 'http://127.0.0.1:8787/pages';

// Each page script hides the page's own banner and piece links, which the
// app's page buttons replace, marks the page as treated and tells the app.
function pageScript(page: string): string {
  return [
    '(function () {',
    "  var chrome = document.querySelectorAll('.site-banner, body > nav');",
    "  for (var i = 0; i < chrome.length; i++) chrome[i].style.display = 'none';",
    `  document.documentElement.setAttribute('data-page-script', '${page}');`,
    `  var message = JSON.stringify({ type: 'page-ready', page: '${page}' });`,
    '  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {',
    '    window.ReactNativeWebView.postMessage(message);',
    '  } else if (window.parent && window.parent !== window) {',
    "    window.parent.postMessage(message, '*');",
    '  }',
    '})();',
    'true;',
  ].join('\n');
}

/**
 * The demo settings document. The league order differs from the built-in
 * one so that the arrival of the settings can be seen on screen. The info
 * link opens the about page of the local service under `pageBase`.
 */
export function demoSettings(pageBase: string = DEMO_PAGE_BASE): SettingsRecord {
  return {
    tournaments: ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB'],
    release: {
      app: {
        watchVersion: { versionCode: 1 },
        updateInfo: {
          versionCode: 1,
          forceUpdate: false,
          updateTitle: 'Update available',
          updateMessage: 'A new version of Quillmark brings faster scores and a fresh look.',
          storeUrl: 'https://play.google.com/store/apps/details?id=com.quillmark.scores.app',
        },
      },
    },
    showWatch: true,
    showWatchNewBuild: false,
    showLogos: true,
    pageScripts: {
      boxscore: pageScript('boxscore'),
      playbyplay: pageScript('playbyplay'),
      teamstats: pageScript('teamstats'),
      preview: pageScript('preview'),
      summary: pageScript('summary'),
      default: pageScript('default'),
    },
    ratingEnabled: true,
    infoItems: [
      {
        kind: 'link',
        label: 'About Quillmark',
        icon: 'information-outline',
        url: `${pageBase}/about`,
      },
      {
        kind: 'link',
        label: 'Write to us',
        icon: 'email-outline',
        url: 'mailto:hello@quillmark.app',
      },
      {
        kind: 'share',
        label: 'Share Quillmark',
        icon: 'share-variant-outline',
        shareMessage: 'Scores, odds and picks for five leagues: https://quillmark.app',
        shareTitle: 'Quillmark',
      },
    ],
    notificationTopics: ['news', 'scores', 'odds'],
    adsEnabled: false,
    adUnits: {},
    openLinkMessage: 'You are leaving Quillmark to open this link.',
  };
}

type Overrides = { [key: string]: unknown };

function merge(base: Record<string, unknown>, overrides: Overrides): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    const current = out[key];
    if (value === undefined) {
      delete out[key];
    } else if (
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current !== null &&
      typeof current === 'object' &&
      !Array.isArray(current)
    ) {
      out[key] = merge(current as Record<string, unknown>, value as Overrides);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * A variant of the demo settings: members of `overrides` are merged in
 * depth, and a member set to `undefined` is removed, e.g.
 * `buildSettings({ release: { app: { watchVersion: undefined } } })`.
 */
export function buildSettings(overrides: Overrides = {}, pageBase?: string): Record<string, unknown> {
  return merge(demoSettings(pageBase) as Record<string, unknown>, overrides);
}

export function settingsDocument(data: Record<string, unknown> = demoSettings()): SeedDocument {
  return { collection: SETTINGS_COLLECTION, id: SETTINGS_DOCUMENT_ID, data };
}
