export type Sample = {
  /** animation frame times while the page stood still, before the scroll */
  idleFrames: number[];
  /** animation frame times of the scroll */
  frames: number[];
  longTasks: number[];
  /** frames at which the list held the scroll back: its drawn rows ended short of the finger */
  held: number;
  blank: number;
  sampled: number;
  distance: number;
};

// Runs in the page: scrolls the list that holds `inside` to its end as a
// finger moving at `speed` pixels a second would, the offset set at each
// animation frame from the time since the last one. Where the list's drawn
// rows end short of it (a list without known row heights lets the scroll go
// only as far as it has measured), the scroll stops there, as it does under
// a finger, and the frame counts as held.
export function scrollToEnd(args: {
  inside: string;
  speed: number;
  idleMs: number;
  tailMs: number;
  maxMs: number;
}): Promise<Sample> {
  const start = document.querySelector(args.inside);
  let scroller: HTMLElement | null = start instanceof HTMLElement ? start : null;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return Promise.reject(new Error(`no scrolling list around ${args.inside}`));
  const list = scroller;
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
  const idleFrames: number[] = [];
  const frames: number[] = [];
  const longTasks: number[] = [];
  let observer: PerformanceObserver | null = null;
  let held = 0;
  let blank = 0;
  let sampled = 0;
  let position = 0;
  return new Promise((resolve) => {
    let first: number | null = null;
    let last = 0;
    let endSince: number | null = null;
    let framesAtEnd = 0;
    let lastEnd = -1;
    const scrollStep = (time: number) => {
      first ??= time;
      const end = list.scrollHeight - list.clientHeight;
      const wanted = position + (args.speed * (time - (frames.length === 0 ? time : last))) / 1000;
      frames.push(time);
      last = time;
      position = Math.min(wanted, end);
      list.scrollTop = position;
      const atEnd = wanted >= end;
      if (atEnd) held += 1;
      if (frames.length % 5 === 0) {
        sampled += 1;
        if (middleIsBlank()) blank += 1;
      }
      // The end that stays put for a while, frames drawn meanwhile, is the list's own.
      if (atEnd && endSince !== null && end === lastEnd) framesAtEnd += 1;
      else if (atEnd) {
        endSince = time;
        framesAtEnd = 0;
      } else endSince = null;
      lastEnd = end;
      if ((endSince !== null && time - endSince >= args.tailMs && framesAtEnd >= 20) || time - first >= args.maxMs) {
        observer?.disconnect();
        // the frames spent at the very end are no hold-up
        resolve({ idleFrames, frames, longTasks, held: held - framesAtEnd - 1, blank, sampled, distance: position });
        return;
      }
      requestAnimationFrame(scrollStep);
    };
    const idleStep = (time: number) => {
      idleFrames.push(time);
      if (time - idleFrames[0] < args.idleMs) {
        requestAnimationFrame(idleStep);
        return;
      }
      observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      requestAnimationFrame(scrollStep);
    };
    requestAnimationFrame(idleStep);
  });
}
