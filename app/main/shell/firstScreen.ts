import { afterPaint } from '../common/delay';

let painted!: () => void;
let paintedYet = false;
const firstScreen = new Promise<void>((resolve) => {
  painted = () => {
    paintedYet = true;
    resolve();
  };
});

/**
 * Resolves once the root's first screen (Login, or the spinner of a stored login) is painted. What
 * the page only wants for later waits for this: started at load it would come before the first
 * render, which React makes in a task of its own.
 */
export function firstScreenPainted(): Promise<void> {
  return firstScreen;
}

/** Whether `firstScreenPainted` has resolved: a screen drawn later knows at its first render. */
export function isFirstScreenPainted(): boolean {
  return paintedYet;
}

/** Called by the root once its first screen is committed. */
export function firstScreenCommitted(): void {
  void afterPaint().then(painted);
}
