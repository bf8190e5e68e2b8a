export type Sample = { frames: number[]; longTasks: number[]; blank: number; sampled: number; distance: number };

// Runs in the page: scrolls the list that holds `inside` to its end at
// `speed` pixels a second, set at each animation frame from the time since
// the start, so that late frames jump further instead of slowing the pace.
export function scrollToEnd(args: { inside: string; speed: number; tailMs: number; maxMs: number }): Promise<Sample> {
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
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: number[] = [];
  let blank = 0;
  let sampled = 0;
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
  return new Promise((resolve) => {
    let first: number | null = null;
    let endSince: number | null = null;
    const step = (time: number) => {
      first ??= time;
      frames.push(time);
      const end = list.scrollHeight - list.clientHeight;
      const target = (args.speed * (time - first)) / 1000;
      list.scrollTop = Math.min(target, end);
      if (frames.length % 5 === 0) {
        sampled += 1;
        if (middleIsBlank()) blank += 1;
      }
      if (target >= end) endSince ??= time;
      else endSince = null;
      if ((endSince !== null && time - endSince >= args.tailMs) || time - first >= args.maxMs) {
        observer.disconnect();
        resolve({ frames, longTasks, blank, sampled, distance: list.scrollTop });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
