/**
 * The hardware back button. On a phone the host reports each press; in the browser the page's own
 * back (popstate) stands in for it. Handlers run newest first; the first that returns true takes the
 * press. An unhandled press goes to the fallback (the navigator's back), or leaves the page.
 */

export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackSubscription {
  remove(): void;
}

export interface BackEventLayer {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  /** What an unhandled press does; returns true when it went somewhere. */
  setFallback(fallback: (() => boolean) | null): void;
  /** One back press, as the host or the browser reports it; true when something took it. */
  fireBackPress(): boolean;
  exitApp(): void;
  /** Number of registered handlers (tests). */
  listenerCount(): number;
}

/** What the browser layer needs of `window`. */
export interface BackHistoryHost {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { kestrovaBackGuard: true };

export function createBackEventLayer(host: BackHistoryHost | null): BackEventLayer {
  const handlers: BackPressHandler[] = [];
  let fallback: (() => boolean) | null = null;
  let guarded = false;
  let leaving = false;

  function dispatch(): boolean {
    for (const h of [...handlers].reverse()) {
      if (h() === true) return true;
    }
    return fallback?.() === true;
  }

  // The browser's back pops our guard entry; the press is then ours to dispatch.
  const onPopState = () => {
    if (!host) return;
    if (leaving) {
      // the page we went back to is this same document (an entry of its own history)
      leaving = false;
      return;
    }
    guarded = false;
    if (dispatch()) {
      pushGuard();
    } else {
      // nothing in the app wants the press: let the browser go back for real
      leaving = true;
      host.history.back();
    }
  };

  function pushGuard() {
    if (!host || guarded) return;
    host.history.pushState(GUARD, '');
    guarded = true;
  }

  function install() {
    if (!host || guarded) return;
    host.removeEventListener('popstate', onPopState);
    host.addEventListener('popstate', onPopState);
    pushGuard();
  }

  return {
    addEventListener(_event, handler) {
      handlers.push(handler);
      install();
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    setFallback(f) {
      fallback = f;
      if (f) install();
    },
    fireBackPress: dispatch,
    exitApp() {
      console.log('BackHandler.exitApp >>> no host app to leave in the browser');
    },
    listenerCount: () => handlers.length,
  };
}

const browserHost: BackHistoryHost | null =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? window : null;

/** The app's back-event layer. */
export const BackHandler: BackEventLayer = createBackEventLayer(browserHost);

export default BackHandler;
