import { useEffect, type RefObject } from 'react';

// On a touch screen the browser pans, zooms and swipes back through its history by itself, and a
// swipe back reaches the app as a back press. A view that reads drags of its own (the picture
// viewer) keeps those gestures off its element. On a phone the view's responder has them anyway.

/** While mounted, the browser's own touch gestures are off on the element behind `ref`. */
export function useOwnTouchGestures(ref: RefObject<unknown>): void {
  useEffect(() => {
    const el = ref.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    const before = el.style.touchAction;
    el.style.touchAction = 'none';
    return () => {
      el.style.touchAction = before;
    };
  }, [ref]);
}

export default useOwnTouchGestures;
