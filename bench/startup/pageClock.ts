// What the startup benchmark reads inside the page, each on the page's own clock
// (performance.now(), from the navigation's start): when an element is first drawn, the presses,
// the console lines and the sign-in progress shown.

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
  console.log = (...args) => {
    marks.logs.push([performance.now(), args.map(String).join(' ')]);
    log(...args);
  };
  let lastProgress = '';
  const look = () => {
    for (const id of watched) {
      if (id in marks.shown) continue;
      const box = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        marks.shown[id] = -1;
        requestAnimationFrame(() => (marks.shown[id] = performance.now()));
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
