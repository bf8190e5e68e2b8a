// Shared by the Node tools: the local service and the scripts.

/**
 * Runs a command line parser on this process's arguments: `--help` prints
 * the usage and ends with 0, a faulty option is named and ends with 2.
 */
export function readCommandLine<T extends { help: boolean }>(
  parse: (argv: readonly string[]) => T,
  usage: string,
): Exclude<T, { help: true }> {
  let args: T;
  try {
    args = parse(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(
      `${error instanceof Error ? error.message : String(error)}\nRun with --help to see the options.\n`,
    );
    process.exit(2);
  }
  if (args.help) {
    process.stdout.write(usage);
    process.exit(0);
  }
  return args as Exclude<T, { help: true }>;
}
