// `npm run bench:size`: the app's bundle and asset bytes beside a blank Expo
// app's, both built in this run; then what tree shaking would make of the
// android bundles, and the ad SDK's part of the android JS; and what the web
// JS at start is made of, by package and by the app's own folder. Prints
// figures; asserts nothing.
import { measureApp, measureBlank, measureNativeShaking, measureWebStart } from './builds';
import { formatBytes, table } from './sizes';

async function main(): Promise<void> {
  // Progress goes to stderr, which leaves stdout to the tables and sentences, so the output can be
  // redirected to a file without it.
  const log = (line: string) => console.error(line);
  const [app, blank] = await Promise.all([measureApp(log), measureBlank(log)]);
  // App over blank: 3000 and 2000 bytes give 1.50. The test on b keeps a zero blank figure from
  // printing as Infinity or NaN.
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '');
  const row = (what: string, a: number, b: number) => [what, formatBytes(a), formatBytes(b), ratio(a, b)];
  // This cell is text with a file count, so the two asset rows are built by hand rather than
  // through row, and carry no ratio.
  const assets = (figures: { bytes: number; files: number }) =>
    figures.files === 0 ? 'none' : `${formatBytes(figures.bytes)} (${figures.files} files)`;
  console.log(
    table([
      ['what', 'Quillmark', 'blank app', 'ratio'],
      row('Android Hermes bundle', app.android.bundle.raw, blank.android.bundle.raw),
      row('Android Hermes bundle, gzip', app.android.bundle.gzip, blank.android.bundle.gzip),
      row('Android Hermes bundle, brotli', app.android.bundle.brotli, blank.android.bundle.brotli),
      row('web JS the page loads at start', app.web.bundle.raw, blank.web.bundle.raw),
      row('web JS at start, gzip', app.web.bundle.gzip, blank.web.bundle.gzip),
      row('web JS at start, brotli', app.web.bundle.brotli, blank.web.bundle.brotli),
      row('web JS, every chunk', app.web.allJs.raw, blank.web.allJs.raw),
      row('web JS, every chunk, brotli', app.web.allJs.brotli, blank.web.allJs.brotli),
      ['assets exported with the native bundle', assets(app.android.assets), assets(blank.android.assets), ''],
      ['assets exported with the web bundle', assets(app.web.assets), assets(blank.web.assets), ''],
    ]),
  );

  // Awaited only after the first table is written, so a failure in this step doesn't cost the
  // figures above.
  const shaking = await measureNativeShaking(log);
  // 250 bytes of 1,000 read as "250 B of 1,000 B (25.0%)".
  const share = ({ bytes, of }: { bytes: number; of: number }) =>
    `${formatBytes(bytes)} of ${formatBytes(of)} (${((bytes / of) * 100).toFixed(1)}%)`;
  console.log('');
  console.log('Android, tree-shaken as the web export is (the phones ship without it):');
  console.log(
    table([
      ['what', 'Quillmark', 'blank app', 'ratio'],
      row('Android Hermes bundle, both tree-shaken', shaking.app.raw, shaking.blank.raw),
      row('the same, brotli', shaking.app.brotli, shaking.blank.brotli),
    ]),
  );
  console.log(`The ad SDK's code in the android JS, before Hermes: ${share(shaking.adSdk.plain)};`);
  console.log(`tree-shaken, what the app uses of it stays: ${share(shaking.adSdk.shaken)}.`);
  console.log(
    'Not covered: whether a tree-shaken bundle runs on a phone. Turning it on for the phones waits for a device to prove it.',
  );

  const start = await measureWebStart(log);
  // Spreading the map into an array lets the sort, largest first, leave the map's own order alone.
  // Shares are taken of all the start JS, not of the rows shown, so a table's column can add up to
  // less than 100%.
  const top = (bytes: Map<string, number>, count: number) =>
    [...bytes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([what, n]) => [what || "the app's own code", formatBytes(n), `${((n / start.bytes) * 100).toFixed(1)}%`]);
  // Sums every package, not just the 25 printed, because the sentence below gets the unmapped
  // bytes by subtraction: 1,000 in all with 940 mapped leaves 60. Summing the cut list would count
  // small packages as wrappers.
  const mapped = [...start.byPackage.values()].reduce((sum, n) => sum + n, 0);
  console.log('');
  console.log(
    `The web JS at start (${formatBytes(start.bytes)}; ${formatBytes(start.bytes - mapped)} of it the module wrappers, mapped to no source), by package:`,
  );
  console.log(table([['package', 'bytes', 'share'], ...top(start.byPackage, 25)]));
  console.log('');
  console.log("The app's own code in it, by folder:");
  console.log(table([['folder', 'bytes', 'share'], ...top(start.byOwnModule, 25)]));
}

// A rejection from any measurement ends up here. Only an Error's message is printed, without its
// stack, and the exit code 1 tells the calling shell or script that the run failed. The explicit
// exit also ends the process at once if the other half of the Promise.all is still at work.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
