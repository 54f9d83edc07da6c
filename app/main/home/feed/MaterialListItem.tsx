/*
 * Draws one material row and decides what a tap on it does. A row's item is a link record with the
 * material nested inside; texts and pictures are read from that inner record with non-strings
 * turned into empty ones. A tap either starts a host action, for notices whose content names a
 * listed action type, or opens the detail page.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNCommonModule from '../../../host/RNCommonModule';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { JsonUtil } from '../../common/JsonUtil';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { TimeUtil } from '../../common/TimeUtil';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_CALENDAR_TAVI } from '../../icons';
import { usePush as push } from '../../shell/navigation/NavigationService';

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a string into '', so the callers can test for missing and mistyped
 * fields with one truthiness check.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The host actions a "SELF_NOTICE" material may start: the web bridge's own four. */
const NOTICE_ACTIONS = new Set(['EnterLiveVideo', 'EnterLivePusher', 'EnterVideoDetail', 'OpenUrl']);

/** The host action of a "SELF_NOTICE" material: its content as JSON, only of a listed type; else null. */
export function selfNoticeAction(content: unknown): Rec | null {
  // Content '{"action_type":"OpenUrl"}' passes and is returned whole, with its other fields; an
  // array, a plain number or an unlisted type gives null.
  const action = JsonUtil.parse<unknown>(content);
  if (!action || typeof action !== 'object' || Array.isArray(action)) return null;
  const type = (action as Rec).action_type;
  return typeof type === 'string' && NOTICE_ACTIONS.has(type) ? (action as Rec) : null;
}

export function openMaterial(material: Rec): void {
  if (material.category === 'SELF_NOTICE') {
    const action = selfNoticeAction(material.content);
    if (action) RNCommonModule.excuteAction?.(action);
    else console.log('MaterialListItem >>> notice content skipped: not an allowed action');
    // Returns for a refused notice as well, so a notice never falls through to the detail page.
    return;
  }
  push('MaterialDetailWebPage', { id: str(material.id), title: '资讯详情' });
}

export interface MaterialListItemProps {
  item: Rec;
  onLongPress?: (item: Rec) => void;
  style?: StyleProp<ViewStyle>;
}

/** One material of a tab: its picture, title, and a line with its subtitle or date. */
export function MaterialListItem({ item, onLongPress, style }: MaterialListItemProps) {
  const { colors } = useAppTheme();
  // An item without its material becomes an empty record, and the row then draws without picture
  // and title.
  const material = (item.taviMaterialByMid ?? {}) as Rec;
  const pics = Array.isArray(material.mainPictures) ? (material.mainPictures as Rec[]) : [];
  // The first picture alone is used; an empty ref leaves the image out altogether.
  const ref = str(pics[0]?.ref);
  // The 40 matches the row's side margins of 20 each. At 16:9, a 360 wide screen gives a picture
  // of 320 by 180.
  const width = ScreenMetrics.screenWidth - 40;
  // The subtitle wins; the creation time is formatted when the subtitle is empty or no string.
  const second = str(material.subTitle) || TimeUtil.getShowTimeStrForYear(material.ct as string);
  // A tap works on the inner material, while a long press hands the whole item back to the caller.
  return (
    <AppTouchable
      testID="material-list-item"
      style={[styles.row, style]}
      onPress={() => openMaterial(material)}
      onLongPress={() => typeof onLongPress === 'function' && onLongPress(item)}
    >
      {ref ? (
        <NetImage
          source={ref}
          resizeMode="cover"
          style={{ width, height: (width * 9) / 16, borderRadius: 8, marginBottom: 10 }}
        />
      ) : null}
      {str(material.title) ? (
        <AppText numberOfLines={1} style={[styles.title, { color: colors.text_black }]}>
          {str(material.title)}
        </AppText>
      ) : null}
      <View style={styles.line}>
        <IC_CALENDAR_TAVI width={14} height={14} color={colors.text_gray1} />
        <AppText numberOfLines={1} style={[styles.sub, { color: colors.text_gray1 }]}>
          {second}
        </AppText>
      </View>
    </AppTouchable>
  );
}

export default MaterialListItem;

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginVertical: 13 },
  title: { fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  sub: { fontSize: 14, flex: 1 },
});
