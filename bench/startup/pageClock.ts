// What the startup benchmark reads inside the page, each on the page's own clock
// (performance.now(), from the navigation's start): when an element is first drawn, the presses,
// the console lines and the sign-in progress shown. A drawn element is also told on the console
// (`SHOWN_LINE`), so the bench can wait for it without evaluating in the page: its first evaluation
// loads the driver's script into the page, and on the main thread that delays the very frame timed.
// The page's own console lines stay in the page: with the driver attached, each one makes V8 take
// the whole stack and the source positions of every function on it, which a user's browser (one
// frame, no debugger) does not; the app's start-up lines alone cost Login's frame about 8 ms.

export const SHOWN_LINE = 'startup-bench shown';

export interface PageMarks {
  /** test id → the frame after it first had a box */
  shown: Record<string, number>;
  pointerDowns: number[];
  logs: [number, string][];
  /** each change of the sign-in progress text, e.g. "33%" */
  progress: [number, string][];
}

declare global {
  interface Window {
    __marks?: PageMarks;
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
  addEventListener('pointerdown', () => marks.pointerDowns.push(performance.now()), true);
  const log = console.log.bind(console);
  console.log = (...args) => marks.logs.push([performance.now(), args.map(String).join(' ')]);
  // errors still reach the driver
  for (const level of ['info', 'warn', 'debug']) console[level] = () => {};
  let lastProgress = '';
  const look = () => {
    for (const id of watched) {
      if (id in marks.shown) continue;
      const box = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        marks.shown[id] = -1;
        requestAnimationFrame(() => {
          marks.shown[id] = performance.now();
          log(${JSON.stringify(SHOWN_LINE)}, id, marks.shown[id]);
        });
      }
    }
    const ring = document.querySelector('[data-testid="login-progress"]')?.textContent ?? '';
    if (ring && ring !== lastProgress) {
      lastProgress = ring;
      marks.progress.push([performance.now(), ring]);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;
}
