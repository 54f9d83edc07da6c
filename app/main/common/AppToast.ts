import { setGqlToast } from '../store/gql/GqlToast';
import { KitToast } from './kit/Kit';
import { ScreenMetrics } from './ScreenMetrics';

export type ToastDuration = 'short' | 'long';

// Seconds on screen: Android's system toast is 2 s or 3.5 s; iOS takes the kit's own lengths.
const ANDROID_SECONDS: Record<ToastDuration, number> = { short: 2, long: 3.5 };

function seconds(duration: ToastDuration): number {
  if (ScreenMetrics.isIOS) return duration === 'long' ? KitToast.LONG : KitToast.SHORT;
  return ANDROID_SECONDS[duration] ?? ANDROID_SECONDS.short;
}

const loadingKeys: number[] = [];

/** Short messages and the loading toast. */
export const AppToast = {
  SHORT: 'short' as const,
  LONG: 'long' as const,

  /** A missing or empty text shows nothing. */
  show(text?: string | null, duration: ToastDuration = 'short'): void {
    if (!text) return;
    KitToast.show({ content: text, duration: seconds(duration), mask: false });
  },

  /** Opens a loading toast; duration 0 keeps it until `hideLoading`. */
  showLoading(text = '加载中...', duration = 0, onClose?: () => void): void {
    const key = KitToast.loading({ content: text, duration, onClose, mask: false });
    loadingKeys.push(key);
  },

  /** Removes every loading toast opened so far. */
  hideLoading(): void {
    for (const key of loadingKeys.splice(0)) KitToast.remove(key);
  },
};

// the store's user messages go out through this toast wherever the app's UI is loaded
setGqlToast((text) => AppToast.show(text));

export default AppToast;
