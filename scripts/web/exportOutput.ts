// What `expo export` prints, passed on line by line with its noise left out.

// The CLI says this for any project with a `src/app` folder; this app does not use Expo Router.
const ROUTER_ROOT_LINE = /^Using (src\/)?app as the root directory for Expo Router\.$/;
// The app config is read by the CLI and again by the bundler's worker, which prefixes its lines.
const WORKER_PREFIX = /^\| /;
const BUILD_WARNING = /^Quillmark build: /;

/**
 * A filter for one stream of the export's output, fed chunk by chunk: it
 * gives back the whole lines to show, without the Expo Router line and with
 * each of our build warnings once (`warned` shared by the filters of both
 * streams). `end()` gives back a last line left without a newline.
 */
export function exportOutputFilter(warned = new Set<string>()): { push(chunk: string): string; end(): string } {
  let partial = '';
  const keep = (line: string): boolean => {
    const text = line.replace(/\r$/, '');
    if (ROUTER_ROOT_LINE.test(text.trim())) return false;
    const bare = text.replace(WORKER_PREFIX, '').trim();
    if (!BUILD_WARNING.test(bare)) return true;
    if (warned.has(bare)) return false;
    warned.add(bare);
    return true;
  };
  return {
    push(chunk) {
      const lines = (partial + chunk).split('\n');
      partial = lines.pop() ?? '';
      return lines
        .filter(keep)
        .map((line) => `${line}\n`)
        .join('');
    },
    end() {
      const last = partial;
      partial = '';
      return last !== '' && keep(last) ? `${last}\n` : '';
    },
  };
}
