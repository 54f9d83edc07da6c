/*
 * Shows pictures across the full screen width in a self-playing carousel, and opens a web page
 * when a picture with an address is pressed.
 */
import { NetImage } from '../../common/NetImage';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { Swiper } from '../../common/kit';
import { usePush as push } from '../../shell/navigation/NavigationService';

export interface BannerPage {
  category?: string | null;
  ref?: string | null;
  /**
   * The action's `ref` is the address to open, whereas the page's own `ref` is the picture. The
   * action's category and args are not read here.
   */
  action?: { category?: string | null; ref?: string | null; args?: string | null } | null;
}

/** The home carousel: plays by itself; a page with an action address opens that page. */
export function ComBannerPages({ pages = [] }: { pages?: BannerPage[] }) {
  // Without pages nothing is drawn, so the banner takes up no height.
  if (pages.length === 0) return null;
  const width = ScreenMetrics.screenWidth;
  // Keeps a ratio of 20 to 11: a width of 400 gives a height of 220.
  const height = (width * 11) / 20;
  return (
    // rebuilt when the number of pages changes
    <Swiper key={pages.length} autoplay style={{ width, height }}>
      {pages.map((p, i) => (
        <AppTouchable
          key={i}
          activeOpacity={1}
          onPress={() => {
            // A page without an address still takes the touch but does nothing.
            const url = p.action?.ref;
            if (url) push('MaterialDetailWebPage', { url });
          }}
        >
          <NetImage source={p.ref ?? ''} style={{ width, height }} resizeMode="cover" />
        </AppTouchable>
      ))}
    </Swiper>
  );
}

export default ComBannerPages;
