// `npm run notifier`: game alerts for the fans' teams.
import { readCommandLine } from '../server/commandLine';
import { NOTIFIER_USAGE, parseNotifierArgs } from './args';
import { runNotifier } from './run';

const args = readCommandLine(parseNotifierArgs, NOTIFIER_USAGE);
const running = runNotifier(args);
console.log(
  `notifier watching ${args.leagues.join(', ')} at ${args.domainApi}${args.print ? ' (printing, not sending)' : ''}`,
);
const stop = () => {
  running.stop().then(() => process.exit(0));
};
// A report, even one with skipped answers, exits with 0; null means the pass itself failed and
// exits with 1. Either way stop() first clears the next pass's timer and closes Firebase.
if (args.once) {
  running.firstPass.then((report) => running.stop().then(() => process.exit(report ? 0 : 1)));
} else {
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
