import { useEffect, useRef } from 'react';
import { BackHandler } from '../../host/BackHandler';
import { ScreenMetrics } from './ScreenMetrics';

/**
 * Takes Android's back press while `active`: `onBack` runs and the press goes no further unless it
 * returns false. Inactive, or on iOS, the press passes on.
 */
export function useHardwareBack(active: boolean, onBack: () => boolean | void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active || !ScreenMetrics.isAndroid) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler.current() !== false);
    return () => sub.remove();
  }, [active]);
}

export default useHardwareBack;
