/*
 * Draws a shared position as up to two lines of text above a static map. The content's coordinates
 * and zoom go into a map request address, which NetImage takes as its source. Pressing the map
 * hands the same content object to the preview page, while a long press is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { CommonUtil } from '../../common/CommonUtil';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { AppConfig } from '../../shell/AppConfig';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { PositionContent } from '../logic/ChatTypes';

/** The static map picture of a position; the address carries the map key, so it is never logged. */
export function staticMapUrl(c: PositionContent): string {
  // Missing coordinates count as 0, so a content without them still yields a well-formed address,
  // centred and marked at 0,0.
  const lng = c.posLng ?? 0;
  const lat = c.posLat ?? 0;
  // Caps the zoom at 18, which is also the value for a missing one: 20 becomes 18, 15 stays 15.
  const zoom = Math.min(c.posZoomLevel ?? 18, 18);
  const params: [string, string | number][] = [
    ['ak', ScreenMetrics.isIOS ? AppConfig.baiduKeyIOS : AppConfig.baiduKeyAndroid],
    ['width', 250],
    ['height', 150],
    ['center', `${lng},${lat}`],
    ['mcode', AppConfig.appId],
    ['markers', `${lng},${lat}`],
    ['zoom', zoom],
    ['markerStyles', `-1,${AppConfig.mapMarkerUrl}`],
    ['scale', 2],
  ];
  // Values are escaped, keys are not; the comma in a "lng,lat" pair goes out as %2C.
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return `${AppConfig.mapStaticUrl}/staticimage/v2?${query}`;
}

export interface ChatPositionViewProps {
  content: PositionContent;
  isSelf: boolean;
  onLongPress?: () => void;
}

/** A position message: title, description and a static map that opens the location preview. */
export function ChatPositionView({ content, isSelf, onLongPress }: ChatPositionViewProps) {
  // At a 375 wide window this is 206.25, and the map below is 123.75 high. That keeps the 250 to
  // 150 ratio requested in staticMapUrl, so change both together or "cover" will crop the map.
  const width = 0.55 * CommonUtil.size.width;
  // An empty or missing title promotes the description to the title line; desc is then blank, so
  // the same words aren't shown twice.
  const title = content.posTitle || content.posDesc || '';
  const desc = content.posTitle ? (content.posDesc ?? '') : '';
  const colors = appColors();
  const ink = isSelf ? colors.bubble_text_right : colors.bubble_text_left;
  return (
    <View testID="msg-position" style={{ width }}>
      {title ? (
        <AppText numberOfLines={1} style={[styles.title, { color: ink }]}>
          {title}
        </AppText>
      ) : null}
      {desc ? (
        <AppText numberOfLines={1} style={[styles.desc, { color: colors.text_gray1 }]}>
          {desc}
        </AppText>
      ) : null}
      <NetImage
        source={staticMapUrl(content)}
        style={{ width, height: (width * 150) / 250 }}
        resizeMode="cover"
        onClick={() => navigate('ComPreviewLocationPage', { locContent: content })}
        onLongPress={onLongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 4 },
  desc: { fontSize: 14, marginBottom: 3 },
});
