// What the benchmarks read inside the page, each on the page's own clock (performance.now(), from
// the navigation's start): when an element is first seen in the viewport, the presses, the console
// lines and the sign-in progress shown. A seen element is also told on the console (`SHOWN_LINE`),
// so the bench can wait for it without evaluating in the page: its first evaluation loads the
// driver's script into the page, and on the main thread that delays the very frame timed.
// The page's own console lines stay in the page: with the driver attached, each one makes V8 take
// the whole stack and the source positions of every function on it, which a user's browser (one
// frame, no debugger) does not; the app's start-up lines alone cost Login's frame about 8 ms.
//
// Seen means what a person sees: the element's box has its centre inside the viewport and the
// element (or one inside it) is what the page shows at that point, so a screen drawn ahead of time
// off to the side, or under the screen on show, is not seen until it comes into view. A watched id
// ending in `*` stands for every test id that begins so (the first of them seen counts).

export const SHOWN_LINE = 'startup-bench shown';

export interface PageMarks {
  /** watched id → the frame in which it was first seen in the viewport */
  shown: Record<string, number>;
  pointerDowns: number[];
  logs: [number, string][];
  /** each change of the sign-in progress text, e.g. "33%" */
  progress: [number, string][];
}

declare global {
  interface Window {
    __marks?: PageMarks;
    /** forgets that a watched id was seen, to time its next showing */
    __unsee?: (id: string) => void;
  }
}

/**
 * The script to install before any of the page's own (`addInitScript`). Plain source text: a
 * function handed over would carry the helpers tsx adds to it, which the page does not have.
 */
export function pageClockScript(watched: string[]): string {
  return `(() => {
  const watched = ${JSON.stringify(watched)};
  const marks = { shown: {}, pointerDowns: [], logs: [], progress: [] };
  window.__marks = marks;
  // the press as the browser took it in, on the same clock as the frames' times
  addEventListener('pointerdown', (e) => marks.pointerDowns.push(e.timeStamp), true);
  const log = console.log.bind(console);
  console.log = (...args) => marks.logs.push([performance.now(), args.map(String).join(' ')]);
  // errors still reach the driver
  for (const level of ['info', 'warn', 'debug']) console[level] = () => {};
  const selector = (id) =>
    id.endsWith('*') ? '[data-testid^="' + id.slice(0, -1) + '"]' : '[data-testid="' + id + '"]';
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (el === top || el.contains(top));
  };
  const pending = new Set(watched);
  let scheduled = false;
  // which pending ids are on the page but not yet seen; those seen are stamped with the time the
  // frame's callback began (what the check itself takes to lay the page out is none of it; the
  // frame's own start can lie before an input that the frame still handled)
  const check = (frameTime) => {
    let waiting = false;
    for (const id of pending) {
      const els = document.querySelectorAll(selector(id));
      if (!els.length) continue;
      let hit = false;
      for (const el of els) if (seen(el)) { hit = true; break; }
      if (hit) {
        pending.delete(id);
        marks.shown[id] = frameTime;
        log(${JSON.stringify(SHOWN_LINE)}, id, marks.shown[id]);
      } else waiting = true;
    }
    return waiting;
  };
  // looked at in the callbacks of the frame that draws the change, where the browser lays the page
  // out anyway (measured at each change, the boxes would make it lay out again and again); while an
  // element is on the page out of view, at each frame, as it can come into view without a change to
  // the document (a transition, a scroll)
  const frame = () => {
    scheduled = check(performance.now());
    if (scheduled) requestAnimationFrame(frame);
  };
  let lastProgress = '';
  const look = () => {
    if (!scheduled && pending.size) {
      scheduled = true;
      requestAnimationFrame(frame);
    }
    const ring = document.querySelector('[data-testid="login-progress"]')?.textContent ?? '';
    if (ring && ring !== lastProgress) {
      lastProgress = ring;
      marks.progress.push([performance.now(), ring]);
    }
  };
  window.__unsee = (id) => {
    delete marks.shown[id];
    pending.add(id);
    look();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;
}
