import type { ChildProcess } from 'node:child_process';

// Child servers must not outlive the script that started them, however it
// ends: a normal exit, Ctrl-C, a kill, or a crash.
const children = new Set<ChildProcess>();
let installed = false;

function killAll(): void {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        child.kill('SIGKILL');
      } catch {
        // already gone
      }
    }
  }
  children.clear();
}

function onSignal(signal: NodeJS.Signals): void {
  killAll();
  // Someone else (e.g. the start script) handles this signal and decides how
  // to end; otherwise end the way the default handler would have.
  if (process.listenerCount(signal) > 1) return;
  process.exit(signal === 'SIGINT' ? 130 : 143);
}

function install(): void {
  if (installed) return;
  installed = true;
  process.on('exit', killAll);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  process.on('uncaughtExceptionMonitor', killAll);
}

export function killWithParent(child: ChildProcess): void {
  install();
  children.add(child);
  child.once('exit', () => children.delete(child));
}

/** Ends the child: SIGTERM first, SIGKILL if it lingers. */
export function stopChild(child: ChildProcess, graceMs = 5000): Promise<void> {
  children.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
