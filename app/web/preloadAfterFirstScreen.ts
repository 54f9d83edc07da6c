// The first module the page runs: asks for the chunks of the code that runs after the first screen,
// which index.html names, so that they are fetched and compiled while the first chunk runs (they
// run when the app imports them, once Login is on show).
export const AFTER_FIRST_SCREEN_META = 'kes-after-first-screen';

if (typeof document !== 'undefined') {
  const files = document.querySelector(`meta[name="${AFTER_FIRST_SCREEN_META}"]`)?.getAttribute('content');
  for (const href of files?.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
