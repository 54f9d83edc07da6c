// Asks for the chunks of the code that runs after the first screen, which index.html names, once the
// first screen is painted: asked beside the first chunk they shared its wire and the main thread's
// compiling with it. They run when the app imports them.
export const AFTER_FIRST_SCREEN_META = 'kes-after-first-screen';

export function preloadAfterFirstScreen(): void {
  const files = document.querySelector(`meta[name="${AFTER_FIRST_SCREEN_META}"]`)?.getAttribute('content');
  for (const href of files?.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
