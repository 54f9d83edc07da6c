import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { NetImage } from '../../common/NetImage';
import { TimeFormatUtil } from '../../common/TimeFormatUtil';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_NOTIFICATION, IC_VERIFY_BTN } from '../../icons';
import { AppConst } from '../../shell/AppConst';
import { UrlHelper } from '../../shell/UrlHelper';

/** One notice-list item, copied out of its `NotificationMsg` row. */
export interface NotifyItem {
  mid: string;
  mtype?: string | null;
  mtitle?: string | null;
  msubtitle?: string | null;
  mportrait?: string | null;
  mtime?: number | null;
  status?: string | null;
  toUid?: string | null;
  fromUid?: string | null;
  toOid?: string | null;
  applyReason?: string | null;
  category?: string | null;
  readed?: number | null;
  [field: string]: unknown;
}

export interface NotifyListItemProps {
  item: NotifyItem;
  /** the signed-in user, to whom an invitation may be addressed */
  myUid: string;
  onItemPress(item: NotifyItem): void;
  onVerifyPress(item: NotifyItem): void;
  onAvatarPress?: (item: NotifyItem) => void;
}

/** Applications and invitations to this user can be answered from the list. */
export function canVerify(item: NotifyItem, myUid: string): boolean {
  return (
    item.status === AppConst.APPLY || (item.status === AppConst.INVITE && !!myUid && item.toUid === myUid)
  );
}

/** One row of the notice list: picture or notice icon, title and time, text and the verify button. */
export function NotifyListItem({
  item,
  myUid,
  onItemPress,
  onVerifyPress,
  onAvatarPress,
}: NotifyListItemProps) {
  const { colors } = useAppTheme();
  const systemPicture = !item.mportrait || item.mportrait === 'SYSTEM';
  return (
    <AppTouchable testID={`notify-item-${item.mid}`} style={styles.row} onPress={() => onItemPress(item)}>
      {systemPicture ? (
        <IC_NOTIFICATION />
      ) : (
        <NetImage
          source={UrlHelper.getResUrl(item.mportrait) ?? ''}
          style={styles.avatar}
          resizeMode="cover"
          onClick={onAvatarPress ? () => onAvatarPress(item) : undefined}
        />
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: colors.text_black }]}
          >
            {item.mtitle ?? ''}
          </AppText>
          <AppText style={[styles.time, { color: colors.text_gray1 }]}>
            {TimeFormatUtil.getShowTimeStr(item.mtime)}
          </AppText>
        </View>
        <View style={styles.line}>
          {item.msubtitle ? (
            <AppText
              testID="notify-subtitle"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.subtitle, { color: colors.text_gray1 }]}
            >
              {item.msubtitle}
            </AppText>
          ) : (
            <View style={styles.subtitle} />
          )}
          {canVerify(item, myUid) ? (
            <AppTouchable testID={`notify-verify-${item.mid}`} onPress={() => onVerifyPress(item)}>
              <IC_VERIFY_BTN />
            </AppTouchable>
          ) : null}
        </View>
      </View>
    </AppTouchable>
  );
}

export default NotifyListItem;

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
  },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16 },
  time: { fontSize: 11, marginLeft: 8 },
  subtitle: { flex: 1, fontSize: 14, marginTop: 4, marginRight: 8 },
});
