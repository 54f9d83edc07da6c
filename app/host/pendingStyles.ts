import { StyleSheet } from 'react-native';

/**
 * The build's style sheets compile a style when it is first drawn (app/web/lazyStyleSheets.ts);
 * `compilePending` compiles those still waiting while `goOn` says so, and tells whether any remain.
 * Elsewhere (tests) styles are compiled at `create` and there is nothing to do.
 */
type WithPending = { compilePending?: (goOn: () => boolean) => boolean };

/**
 * At most this long a slice: an idle period may offer up to 50 ms, and a tap, a timer or an answer
 * that comes meanwhile waits for the slice to end.
 */
export const SLICE_MS = 4;

let compiling = false;

/**
 * Compiles the styles that modules loaded so far created and nothing has drawn yet, in short slices
 * of the page's idle time, so that a screen fetched ahead of its opening draws without compiling them.
 */
export function compilePendingStylesAtIdle(): void {
  const compilePending = (StyleSheet as unknown as WithPending).compilePending;
  // one round at a time: the styles wait in one queue, which a round works through to its end
  if (!compilePending || compiling) return;
  if (typeof requestIdleCallback !== 'function') {
    compilePending(() => true);
    return;
  }
  compiling = true;
  const slice = (deadline: IdleDeadline) => {
    const end = performance.now() + SLICE_MS;
    const goOn = () => deadline.timeRemaining() > 1 && performance.now() < end;
    if (compilePending(goOn)) requestIdleCallback(slice);
    else compiling = false;
  };
  requestIdleCallback(slice);
}
