import { firestoreClaims, openFirebase, type FirebaseTarget } from './claims';
import { messagingSender, printingSender } from './messaging';
import { createNotifier, type PassReport } from './notifier';

// The notifier as it runs: one pass now, then one every `everyMs`, until
// stopped; a pass never overlaps the next.

export type RunOptions = FirebaseTarget & {
  domainApi: string;
  leagues: readonly string[];
  everyMs: number;
  /** print each alert instead of sending it */
  print: boolean;
  log?: (line: string) => void;
};

export type RunningNotifier = {
  /** the first pass's report, once it is over */
  firstPass: Promise<PassReport | null>;
  stop(): Promise<void>;
};

export function runNotifier(options: RunOptions): RunningNotifier {
  const log = options.log ?? ((line: string) => console.log(line));
  const firebase = openFirebase(options);
  const notifier = createNotifier({
    domainApi: options.domainApi,
    leagues: options.leagues,
    claims: firestoreClaims(firebase.db),
    send: options.print ? printingSender(log) : messagingSender(firebase.app),
    log,
  });
  let stopped = false;
  let timer: NodeJS.Timeout | undefined;
  let current: Promise<PassReport | null> = Promise.resolve(null);
  const pass = () => {
    current = notifier.pass().then(
      (report) => {
        if (report.sent > 0) log(`[notifier] ${report.moments} moment(s) due, ${report.sent} alert(s) sent`);
        return report;
      },
      (error: unknown) => {
        log(`[notifier] pass failed: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      },
    );
    void current.then(() => {
      if (!stopped) timer = setTimeout(pass, options.everyMs);
    });
    return current;
  };
  const firstPass = pass();
  return {
    firstPass,
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await current;
      await firebase.close();
    },
  };
}
