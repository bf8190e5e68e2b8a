import { emulatorAvailable } from './firestoreEmulator';

// Shared by the script tests and the browser tests.

let skipNoticePrinted = false;

/**
 * Why the tests that need the Firestore emulator cannot run here, or
 * undefined when they can. The reason is printed once, loudly.
 */
export function backendSkipReason(kind = 'BROWSER'): string | undefined {
  const available = emulatorAvailable();
  if (available.ok) return undefined;
  if (!skipNoticePrinted) {
    skipNoticePrinted = true;
    console.log(`\n${kind} TESTS SKIPPED: ${available.reason}\n`);
  }
  return available.reason;
}

/** Retries `check` until it passes or `timeoutMs` runs out, then rethrows its last failure. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
