/** Resolves after `ms` milliseconds. */
export function delay(ms = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves once what was rendered until now has been painted: the task after the next frame
 * (where there are no frames, after a timer of 0 ms). A hidden page paints no frames: after 100 ms
 * it resolves anyway.
 */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return delay(0);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

export default delay;
