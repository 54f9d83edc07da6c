import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { ScreenMetrics } from './ScreenMetrics';

/** Android: a translucent, transparent status bar so screens draw beneath it. iOS: nothing. */
export function setTranslucent(): void {
  if (!ScreenMetrics.isAndroid) return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent', false);
}

/** Dark status-bar content without animation, then the translucent bar. */
export function setStatusBarStyle(): void {
  StatusBar.setBarStyle('dark-content', false);
  setTranslucent();
}

/** Sets the status-bar style once, after the calling component's first render. */
export function useSetStatusBarStyle(): void {
  useEffect(() => setStatusBarStyle(), []);
}

/** Makes the status bar translucent once, after the calling component's first render. */
export function useSetTranslucent(): void {
  useEffect(() => setTranslucent(), []);
}
