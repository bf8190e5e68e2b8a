// The page's head script: sends the start's settings read and the events read
// of the league the app most likely opens on, the moment the page opens, and
// leaves them for the app (src/shared/earlyReads.ts). Bundled into the page by
// the web build; it may import only src/shared/, and of that little.
import {
  LAST_DATA_KEY,
  LAST_DATA_MAX_AGE_MS,
  PICKED_LEAGUE_KEY,
  type EarlyAnswer,
  type EarlyRead,
  type EarlyReads,
  type EarlyReadsSetup,
} from '../../src/shared/earlyReads';
import { EVENTS_COLLECTION, eventsDocumentId } from '../../src/shared/eventsDocument';
import { decodeFields, documentAddress } from '../../src/shared/firestoreRest';
import { isRecord } from '../../src/shared/guards';
import { leagueIn, leagueListOf } from '../../src/shared/settingsReaders';
import { SETTINGS_COLLECTION } from '../../src/shared/types';

/** How far the page's own loading has come. */
export type PageLoad = {
  /** the page's script addresses once its parse is done; undefined while it goes on */
  scripts(): readonly string[] | undefined;
  /** whether the page has this address's answer whole */
  received(address: string): boolean;
  /** whether the page's load is over, whatever came of each part */
  loaded(): boolean;
  /** calls `look` at each step worth a new look */
  watch(look: () => void): void;
};

export type EarlyReadsHost = {
  fetch: (address: string, init: RequestInit) => Promise<{ status: number; text(): Promise<string> }>;
  /** undefined where storage is refused (private modes, blocked cookies) */
  storage: { getItem(key: string): string | null } | undefined;
  now: () => number;
  /** undefined where the page cannot tell: the events read then goes at once */
  page?: PageLoad;
};

/**
 * Calls `then` once the page's start scripts are all in (or its load is
 * over). The events document can be the largest answer of the start: sent
 * while the scripts download, it would share the line with them and hold the
 * first paint back; sent now, it is still in before the app asks for it.
 */
export function afterStartScripts(page: PageLoad, then: () => void): void {
  let wanted: readonly string[] | undefined;
  let done = false;
  const look = () => {
    if (done) return;
    // the scripts of the parsed page: a chunk added later is not waited for
    wanted ??= page.scripts();
    if (page.loaded() || (wanted !== undefined && wanted.every((address) => page.received(address)))) {
      done = true;
      then();
    }
  };
  page.watch(look);
  look();
}

type BrowserPage = {
  document: {
    readyState: string;
    querySelectorAll(selector: string): ArrayLike<{ src: string }>;
    addEventListener(type: string, listener: () => void): void;
  };
  performance: { getEntriesByName(name: string): ArrayLike<unknown> };
  PerformanceObserver?: new (callback: () => void) => { observe(options: { type: string }): void };
  addEventListener(type: string, listener: () => void): void;
};

/** The browser's view of the page's loading: its script elements, resource timings and events. */
export function browserPageLoad(page: BrowserPage): PageLoad {
  let loaded = false;
  page.addEventListener('load', () => (loaded = true));
  return {
    scripts: () =>
      page.document.readyState === 'loading'
        ? undefined
        : Array.from(page.document.querySelectorAll('script[src]'), (script) => script.src),
    received: (address) => page.performance.getEntriesByName(address).length > 0,
    loaded: () => loaded || page.document.readyState === 'complete',
    watch(look) {
      page.document.addEventListener('readystatechange', look);
      page.addEventListener('load', look);
      try {
        if (page.PerformanceObserver) new page.PerformanceObserver(look).observe({ type: 'resource' });
      } catch {
        // no resource timing: the page's load says when
      }
    },
  };
}

function storedText(host: EarlyReadsHost, key: string): string | null {
  try {
    return host.storage?.getItem(key) ?? null;
  } catch {
    // storage refused: as if nothing were kept
    return null;
  }
}

/**
 * The league list of the settings the app kept for this deployment, when a
 * copy is there and not too old; undefined otherwise. The copy is the one the
 * app reads while its own settings read is out, and the live document mostly
 * says the same.
 */
export function keptLeagues(setup: EarlyReadsSetup, text: string | null, now: number): string[] | undefined {
  if (!text) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(record) || record.deployment !== setup.deployment || !Array.isArray(record.copies)) return undefined;
  for (const copy of record.copies) {
    if (!isRecord(copy) || copy.kind !== 'settings' || copy.league !== '') continue;
    const age = typeof copy.savedAt === 'number' ? now - copy.savedAt : Number.NaN;
    if (!(age <= LAST_DATA_MAX_AGE_MS)) return undefined;
    if (!isRecord(copy.value) || !Array.isArray(copy.value.tournaments)) return undefined;
    return leagueListOf(copy.value.tournaments);
  }
  return undefined;
}

/**
 * The league whose events the app will read first, as it chooses it once the
 * settings are in: the league picked last while the settings list it, else
 * the settings' first. The kept settings stand for the live ones; with none
 * kept, the pick. Undefined when nothing is kept: only the settings can tell.
 */
export function likelyLeague(setup: EarlyReadsSetup, host: EarlyReadsHost): string | undefined {
  const picked = storedText(host, PICKED_LEAGUE_KEY) || undefined;
  const kept = keptLeagues(setup, storedText(host, LAST_DATA_KEY), host.now());
  return kept ? leagueIn(kept, picked) || undefined : picked;
}

/** The first league of a settings answer, as the app reads it; undefined for an answer without a list. */
export function firstLeagueOf(answer: EarlyAnswer): string | undefined {
  if (answer.status !== 200) return undefined;
  try {
    const body: unknown = JSON.parse(answer.text);
    if (!isRecord(body) || !isRecord(body.fields)) return undefined;
    const { tournaments } = decodeFields({ tournaments: body.fields.tournaments }, () => undefined);
    return Array.isArray(tournaments) ? leagueIn(leagueListOf(tournaments)) || undefined : undefined;
  } catch {
    return undefined;
  }
}

function send(host: EarlyReadsHost, address: string): EarlyRead {
  const controller = new AbortController();
  const answer = host
    .fetch(address, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal })
    .then(async (response) => ({ status: response.status, text: await response.text() }));
  // a read nobody takes must not be reported as unhandled
  answer.catch(() => undefined);
  return { address, startedAt: host.now(), answer, abort: () => controller.abort() };
}

/**
 * Sends the settings read at once, and the events read of the likely league
 * once the page's start scripts are in: of the league what the app kept
 * names, or on a first visit the one the settings answer tells (none when
 * that answer fails: the app then reads as it would without this script).
 * Never throws.
 */
export function startEarlyReads(setup: EarlyReadsSetup, host: EarlyReadsHost): EarlyReads {
  const at = (collection: string, id: string) =>
    documentAddress({
      emulatorHost: setup.emulatorHost,
      projectId: setup.projectId,
      apiKey: setup.apiKey,
      collection,
      id,
    });
  const reads: EarlyReads = {};
  const sendEvents = (league: string) => {
    const go = () => {
      if (!reads[EVENTS_COLLECTION])
        reads[EVENTS_COLLECTION] = send(host, at(EVENTS_COLLECTION, eventsDocumentId(league)));
    };
    if (host.page) afterStartScripts(host.page, go);
    else go();
  };
  try {
    const settings = send(host, at(SETTINGS_COLLECTION, setup.documentConfig));
    reads[SETTINGS_COLLECTION] = settings;
    const league = likelyLeague(setup, host);
    if (league) sendEvents(league);
    else {
      // settled before the app's own read of the settings answer goes on
      settings.answer
        .then((answer) => {
          const first = firstLeagueOf(answer);
          if (first) sendEvents(first);
        })
        .catch(() => undefined);
    }
  } catch {
    // no fetch: the app reads as it would without this script
  }
  return reads;
}
