// The host's own short message, for what a native host would answer with its own UI (an update
// check, a cache it cannot clear). In the browser: a line of text drawn over the page for a moment.

const SHOW_MS = 2500;

/** Every text shown so far, oldest first (tests read it). */
export const hostNotices: string[] = [];

export function showHostNotice(text: string): void {
  hostNotices.push(text);
  console.log('hostNotice >>>', text);
  if (typeof document === 'undefined' || !document.body) return;
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'host-notice');
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '8px',
    background: 'rgba(0,0,0,0.78)',
    color: '#fff',
    font: '14px sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  setTimeout(() => el.remove(), SHOW_MS);
}
