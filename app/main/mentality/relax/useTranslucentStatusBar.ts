import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ScreenMetrics } from '../../common/ScreenMetrics';

/** Android: a translucent, transparent status bar, or an opaque white one. Not animated. */
export function setTranslucent(on: boolean): void {
  if (!ScreenMetrics.isAndroid) return;
  StatusBar.setTranslucent(on);
  StatusBar.setBackgroundColor(on ? 'transparent' : '#fff', false);
}

/** The status bar is translucent while the calling screen is in front. */
export function useTranslucentStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setTranslucent(true);
      return () => setTranslucent(false);
    }, []),
  );
}
