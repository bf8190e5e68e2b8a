// What runs in the page during a scroll run. The scroll itself is real input
// from outside the page (wheel gestures through the browser's own input
// pipeline); the page only watches: animation frame times, long tasks, and
// where the list stood at each frame.

export type Recording = {
  /** animation frame times while the page stood still, before the scroll */
  idleFrames: number[];
  /** animation frame times from the first gesture on */
  frames: number[];
  /** the list's offset and its furthest offset at each of those frames */
  tops: number[];
  ends: number[];
  /** every fifth frame: whether the middle of the list showed no row */
  blank: boolean[];
  longTasks: { start: number; duration: number }[];
};

type Recorder = { stop(): Recording };
type RecorderWindow = typeof globalThis & { __scrollRecorder?: Recorder };

export type ListState = { top: number; end: number; contentHeight: number; x: number; y: number };

/** Where the list stands, and the middle of its box (for the gestures), or null while there is none. */
export function listState(inside: string): ListState | null {
  // (repeated here: each function passed to the page runs on its own)
  const start = document.querySelector(inside);
  let list: HTMLElement | null = start instanceof HTMLElement ? start : null;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) return null;
  const box = list.getBoundingClientRect();
  return {
    top: list.scrollTop,
    end: list.scrollHeight - list.clientHeight,
    contentHeight: list.scrollHeight,
    x: Math.round(box.left + box.width / 2),
    y: Math.round(box.top + box.height / 2),
  };
}

/**
 * Puts the list at its top, takes the frame interval at rest over `idleMs`,
 * then records every frame until `stopRecording`. Resolves once the idle
 * frames are in, so the gestures begin after them.
 */
export function startRecording(args: { inside: string; idleMs: number }): Promise<void> {
  const start = document.querySelector(args.inside);
  let found: HTMLElement | null = start instanceof HTMLElement ? start : null;
  while (
    found &&
    !(found.scrollHeight > found.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(found).overflowY))
  ) {
    found = found.parentElement;
  }
  if (!found) return Promise.reject(new Error(`no scrolling list around ${args.inside}`));
  const list = found;
  const content = list.firstElementChild;
  // The middle of the list shows no row: what is there is the list's own
  // space, kept for rows not drawn yet.
  const middleIsBlank = () => {
    const box = list.getBoundingClientRect();
    let node = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!node || node === list || node === content) return true;
    while (node.parentElement && node.parentElement !== content) node = node.parentElement;
    return node.parentElement === content && node.childElementCount === 0;
  };
  list.scrollTop = 0;
  const recording: Recording = { idleFrames: [], frames: [], tops: [], ends: [], blank: [], longTasks: [] };
  let stopped = false;
  let observer: PerformanceObserver | null = null;
  const frame = (time: number) => {
    if (stopped) return;
    recording.frames.push(time);
    recording.tops.push(list.scrollTop);
    recording.ends.push(list.scrollHeight - list.clientHeight);
    if (recording.frames.length % 5 === 0) recording.blank.push(middleIsBlank());
    requestAnimationFrame(frame);
  };
  (globalThis as RecorderWindow).__scrollRecorder = {
    stop: () => {
      stopped = true;
      observer?.disconnect();
      return recording;
    },
  };
  return new Promise((resolve) => {
    const idle = (time: number) => {
      recording.idleFrames.push(time);
      if (time - recording.idleFrames[0] < args.idleMs) {
        requestAnimationFrame(idle);
        return;
      }
      observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          recording.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      });
      observer.observe({ type: 'longtask' });
      requestAnimationFrame(frame);
      resolve();
    };
    requestAnimationFrame(idle);
  });
}

export function stopRecording(): Recording {
  const recorder = (globalThis as RecorderWindow).__scrollRecorder;
  if (!recorder) throw new Error('no scroll recording under way');
  return recorder.stop();
}
