import { useEffect, useState } from 'react';
import { firstScreenPainted, isFirstScreenPainted } from './firstScreen';

/** false while the root's first screen is not yet painted; a screen drawn after it starts true. */
export function useFirstScreenPainted(): boolean {
  const [painted, setPainted] = useState(isFirstScreenPainted);
  useEffect(() => {
    if (painted) return;
    let live = true;
    void firstScreenPainted().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}
