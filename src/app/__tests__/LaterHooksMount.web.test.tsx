/*
 * Runs the web mount of the later hooks against a hand-made page, so that the chunk loads only
 * when a test says so. The tests set the ready state, fire window events and run the queued idle
 * callbacks; a mock in place of the hooks records that it mounted.
 */
import { act, render } from '@testing-library/react-native';

import { logError } from '../../services/log';
import LaterHooksMount from '../LaterHooksMount.web';

jest.mock('../../services/log');

// The later hooks as a stand-in that notes its mount; the first load of their
// chunk fails, as offline before the worker kept it (the first test).
const mockMounted = jest.fn();
/**
 * Not reset between tests, so the failing first load falls to whichever test runs first. A factory
 * that throws leaves no module behind, and the next import runs it again.
 */
let mockFailNext = true;
jest.mock('../LaterHooks', () => {
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('chunk not reached');
  }
  return { __esModule: true, default: () => (mockMounted(), null) };
});

// the page around the app: its load state, its events, the browser's idle callback
let readyState = 'loading';
const listeners = new Map<string, (() => void)[]>();
/**
 * The list is removed before its listeners run, so one that registers itself again waits for the
 * next event.
 */
const fire = (type: string) => {
  const waiting = listeners.get(type) ?? [];
  listeners.delete(type);
  waiting.forEach((listener) => listener());
};
const idle: (() => void)[] = [];

beforeEach(() => {
  readyState = 'loading';
  listeners.clear();
  idle.length = 0;
  mockMounted.mockClear();
  // A getter, so that a change of readyState after the render is seen.
  (globalThis as { document?: unknown }).document = {
    get readyState() {
      return readyState;
    },
  };
  Object.assign(globalThis, {
    window: {
      addEventListener: (type: string, listener: () => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      removeEventListener: (type: string, listener: () => void) =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((l) => l !== listener),
        ),
    },
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  });
});

/**
 * An empty async act lets pending promises, the dynamic import among them, and their state updates
 * finish.
 */
const settle = () => act(async () => {});

describe('the later start-up hooks in the browser', () => {
  it('load at once on a page already loaded, and again when the line is back after a failed load', async () => {
    readyState = 'complete';
    render(<LaterHooksMount />);
    await settle();
    idle.splice(0).forEach((callback) => callback());
    await settle();
    expect(logError).toHaveBeenCalledWith('start-up hooks: their code did not load', expect.any(Error));
    expect(mockMounted).not.toHaveBeenCalled();

    // No idle callback is run after this event: the retry has to mount the hooks without one.
    fire('online');
    await settle();
    expect(mockMounted).toHaveBeenCalledTimes(1);
  });

  it('mount once the page has loaded and the main thread is quiet, not before', async () => {
    render(<LaterHooksMount />);
    await settle();
    expect(mockMounted).not.toHaveBeenCalled();

    readyState = 'complete';
    fire('load');
    await settle();
    expect(mockMounted).not.toHaveBeenCalled();

    idle.splice(0).forEach((callback) => callback());
    await settle();
    expect(mockMounted).toHaveBeenCalledTimes(1);
  });
});
