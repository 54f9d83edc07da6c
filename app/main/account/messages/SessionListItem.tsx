/*
 * Draws one conversation row from a plain `SessionItem` and reports touches through optional
 * callbacks. The unread count and the mute flag together choose the mark at the right edge and the
 * subtitle colour. The component keeps no state of its own, so a row changes only when its props
 * or the theme do.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { LineDivider } from '../../common/LineDivider';
import { TimeUtil } from '../../common/TimeUtil';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_NOTIFICATION } from '../../icons';
import { AppConst } from '../../shell/AppConst';
import { RichMsgText } from '../../chat/cells/RichMsgText';
import { Badge } from './Badge';
import { unreadText, type SessionItem } from './SessionItem';

/**
 * The handlers are optional, and each receives the whole item, so one set of functions can serve
 * every row.
 */
export interface SessionListItemProps {
  item: SessionItem;
  /** the last row draws no divider */
  isLastOne?: boolean;
  onItemPress?: (item: SessionItem) => void;
  onItemLongPress?: (item: SessionItem) => void;
  onAvatarClick?: (item: SessionItem) => void;
}

/** One conversation row: picture, title and time, the last message and the unread mark. */
export function SessionListItem({
  item,
  isLastOne,
  onItemPress,
  onItemLongPress,
  onAvatarClick,
}: SessionListItemProps) {
  const { colors } = useAppTheme();
  // A missing count is treated as zero, which shows no badge.
  const unread = item.unreadCount ?? 0;
  // Muting needs exactly 1. A muted row shows the plain dot even at zero unread, because the dot
  // is tested before the count.
  const muted = item.avoidDisturbing === 1;
  // Needs exactly 0, so a null flag is neither muted nor highlighted: with 3 unread and a null
  // flag the badge shows 3 but the subtitle keeps the grey line colour.
  const highlighted = unread > 0 && item.avoidDisturbing === 0;
  // Binds a handler to this row's item. A missing handler yields a function that does nothing, so
  // the touchable and the avatar can be given a callback in every case.
  const call = (fn: ((i: SessionItem) => void) | undefined) => () => {
    if (typeof fn === 'function') fn(item);
  };

  return (
    <View testID={`session-${item.sessionType}-${item.sessionId}`}>
      <AppTouchable style={styles.row} onPress={call(onItemPress)} onLongPress={call(onItemLongPress)}>
        {item.sessionType === AppConst.NOTIFICATIONS ? (
          <IC_NOTIFICATION />
        ) : (
          <AvatarImage
            testID="session-avatar"
            source={item.portrait ?? ''}
            style={styles.avatar}
            resizeMode="cover"
            onClick={call(onAvatarClick)}
          />
        )}
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { color: colors.text_black }]}
            >
              {item.title ?? ''}
            </AppText>
            <AppText style={[styles.time, { color: colors.line_dark }]}>
              {TimeUtil.getSessionShowTimeStr(item.time)}
            </AppText>
          </View>
          <View style={styles.line}>
            <RichMsgText
              testID="session-subtitle"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.subtitle}
              textStyle={[styles.subtitleText, { color: highlighted ? colors.primary : colors.line_dark }]}
              text={item.subtitle ?? ''}
            />
            {muted ? (
              <View testID="session-muted-dot" style={[styles.dot, { backgroundColor: colors.red }]} />
            ) : unread > 0 ? (
              <Badge style={{ backgroundColor: colors.red, marginLeft: 8 }} textStyle={styles.badgeText}>
                {unreadText(unread)}
              </Badge>
            ) : null}
          </View>
        </View>
      </AppTouchable>
      {isLastOne ? null : <LineDivider />}
    </View>
  );
}

export default SessionListItem;

/**
 * The avatar radius is half its 42-point side, which makes it a circle. `flex: 1` on the title and
 * subtitle gives them the width left over by the time or the mark, so long text is cut with an
 * ellipsis instead of pushing those out.
 */
const styles = StyleSheet.create({
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
  },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 17 },
  time: { fontSize: 11, marginLeft: 8 },
  subtitle: { flex: 1, marginTop: 4 },
  subtitleText: { fontSize: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 8 },
  badgeText: { color: 'white', fontSize: 12 },
});
