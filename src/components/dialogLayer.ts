import { useLayoutEffect, useSyncExternalStore } from 'react';

// How many dialogs are open now: while one is, the app under them is inert.
let open = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  open += by;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => open > 0;

/** Called by a dialog with whether it is on screen. */
export function useDialogShown(shown: boolean): void {
  // a layout effect: the page under is inert before the dialog takes the focus
  useLayoutEffect(() => {
    if (!shown) return undefined;
    change(1);
    return () => change(-1);
  }, [shown]);
}

/** Whether any dialog is on screen. */
export function useAnyDialogShown(): boolean {
  return useSyncExternalStore(subscribe, anyOpen);
}
