/*
 * Checks the platform flags as the build sets them and again under a forced platform.
 */
import { ScreenMetrics, setScreenMetricsPlatformForTests } from './ScreenMetrics';

describe('ScreenMetrics', () => {
  // Null measures again as the build says; the record is shared and changed in place, so a forced
  // platform would otherwise carry over.
  afterEach(() => setScreenMetricsPlatformForTests(null));

  it('reports Android in the browser by default, never a slow phone', () => {
    expect(ScreenMetrics).toMatchObject({
      isAndroid: true,
      isIOS: false,
      isSlowPhone: false,
      bottomSpace: 0,
    });
    expect(typeof ScreenMetrics.screenWidth).toBe('number');
  });

  it('reports iOS when a test says so, in the same record', () => {
    setScreenMetricsPlatformForTests('ios');
    expect(ScreenMetrics).toMatchObject({ isAndroid: false, isIOS: true, isSlowPhone: false });
  });
});
