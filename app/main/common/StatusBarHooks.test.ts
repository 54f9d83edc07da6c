/*
 * Checks the status-bar calls for each platform, forcing the platform first because the code reads
 * the flag when called.
 */
import { StatusBar } from 'react-native';
import { setScreenMetricsPlatformForTests } from './ScreenMetrics';
import { setStatusBarStyle } from './StatusBarHooks';

describe('status bar', () => {
  // Both the platform record and the StatusBar spies are shared, so each is put back.
  afterEach(() => {
    setScreenMetricsPlatformForTests(null);
    vi.restoreAllMocks();
  });

  // The number is the expected count for both translucency calls: one on Android, none on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('sets dark content; translucent only on Android (%s)', (os, translucentCalls) => {
    setScreenMetricsPlatformForTests(os);
    const style = vi.spyOn(StatusBar, 'setBarStyle');
    const translucent = vi.spyOn(StatusBar, 'setTranslucent');
    const background = vi.spyOn(StatusBar, 'setBackgroundColor');
    setStatusBarStyle();
    expect(style).toHaveBeenCalledWith('dark-content', false);
    expect(translucent).toHaveBeenCalledTimes(translucentCalls);
    expect(background).toHaveBeenCalledTimes(translucentCalls);
    if (translucentCalls) expect(background).toHaveBeenCalledWith('transparent', false);
  });
});
