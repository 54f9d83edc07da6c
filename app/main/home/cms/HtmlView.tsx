import { memo } from 'react';
import { RenderHTML } from 'react-native-render-html';
import { ScreenMetrics } from '../../common/ScreenMetrics';

/** HTML content laid out for a width; pictures and blocks are no wider than it. */
function HtmlViewInner({ html, width = ScreenMetrics.screenWidth - 30 }: { html: string; width?: number }) {
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html }}
      baseStyle={{ fontSize: 15, color: '#404040', lineHeight: 24 }}
      tagsStyles={{ img: { maxWidth: width } }}
    />
  );
}

export const HtmlView = memo(HtmlViewInner);
export default HtmlView;
