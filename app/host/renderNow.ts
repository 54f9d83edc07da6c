// Draws a state change in the task that makes it, instead of one that React schedules: a later
// task the browser queued meanwhile (e.g. its code cache of the scripts just run) then comes after
// the paint. The browser's renderer is react-dom; a phone's renderer would batch it the same way.
import { flushSync } from 'react-dom';

export function renderNow(change: () => void): void {
  flushSync(change);
}
