// What the web page's head and the app agree on for the start's two document
// reads: the head sends them while the scripts still download and leaves them
// under one global name, and the app's first read of each collection takes its
// answer when it is for the same document. The head guesses the league from
// what the app kept in the page's storage, so the keys and the kept record's
// tag are written here once. Kept free of app imports, as the head's script is
// built from it.

/** Where the page leaves its early reads. */
export const EARLY_READS_GLOBAL = '__quillmarkEarlyReads';

/** Storage key texts the head reads (AsyncStorage keeps them in localStorage on the web). */
export const PICKED_LEAGUE_KEY = 'pickedLeague';
export const LAST_DATA_KEY = 'lastData';

/** A kept copy older than this is of no use: dropped, never shown. */
export const LAST_DATA_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Which deployment a kept record was read from: its document store, its
 * settings document and its sports data service.
 */
export function deploymentTagOf(projectId: string | undefined, documentConfig: string, domainApi: string): string {
  return JSON.stringify([projectId, documentConfig, domainApi]);
}

/** A read's answer as it came: the app judges its status and body as it judges its own. */
export type EarlyAnswer = { status: number; text: string };

/** One read the page sent: the document's address, when it went out (epoch ms) and its answer. */
export type EarlyRead = {
  address: string;
  startedAt: number;
  /** rejects when the request fails or is aborted */
  answer: Promise<EarlyAnswer>;
  abort: () => void;
};

/** By collection: one read of the settings, one of the likely league's events. */
export type EarlyReads = Partial<Record<string, EarlyRead>>;

/** What the build writes into the page for its reads. */
export type EarlyReadsSetup = {
  emulatorHost: string;
  projectId: string;
  apiKey: string;
  documentConfig: string;
  /** the kept record's tag for this deployment (`deploymentTagOf`) */
  deployment: string;
};
