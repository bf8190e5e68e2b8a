import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** Takes over AppState's change events: `go` moves the app, `listenerCount` counts live subscriptions. */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  let current = initial;
  // The preset's AppState mock has no state of its own.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const entry = listener as Listener;
    if (type === 'change') listeners.add(entry);
    return { remove: () => listeners.delete(entry) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    go(next: AppStateStatus) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
    /** background, then active: one return to the app */
    returnToApp() {
      this.go('background');
      this.go('active');
    },
    listenerCount: () => listeners.size,
    get current() {
      return current;
    },
  };
}
