import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type AppPlatform = 'android' | 'ios';

export interface ScreenMetricsRecord {
  isAndroid: boolean;
  isIOS: boolean;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  bottomSpace: number;
  isSlowPhone: boolean;
}

// The browser is neither Android nor iOS: it stands in for Android unless the build says iOS.
function platformFromBuild(): AppPlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return import.meta.env.KES_PLATFORM === 'ios' ? 'ios' : 'android';
}

function measure(os: AppPlatform): ScreenMetricsRecord {
  const win = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const isAndroid = os === 'android';
  // an API level exists only on a real Android device; the browser has none
  const apiLevel =
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;
  return {
    isAndroid,
    isIOS: !isAndroid,
    screenWidth: win.width,
    screenHeight: win.height,
    // safe-area top includes a notch; Android reports its bar height directly
    statusBarHeight: (isAndroid ? StatusBar.currentHeight : undefined) ?? insets?.top ?? 0,
    bottomSpace: insets?.bottom ?? 0,
    isSlowPhone: isAndroid && apiLevel !== undefined && apiLevel < 26,
  };
}

/** Platform flags and screen measures, taken once at load and never updated. */
export const ScreenMetrics: ScreenMetricsRecord = measure(platformFromBuild());

/**
 * Tests only: re-measures as the given platform (null: as the build says). The record is changed in
 * place, so code that reads `ScreenMetrics.isIOS` at call time sees the new branch.
 */
export function setScreenMetricsPlatformForTests(os: AppPlatform | null): void {
  Object.assign(ScreenMetrics, measure(os ?? platformFromBuild()));
}

export default ScreenMetrics;
