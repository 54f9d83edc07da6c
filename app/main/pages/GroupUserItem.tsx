/*
 * Draws one member row and routes its touches. The row, the avatar and the name area each have
 * their own press handler, while a long press on any of them goes to the same `onItemLongPress`.
 * The role picks the badge, and a match with the signed-in uid decides the own-row mark and
 * whether the name can be edited.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { IC_EDIT } from '../icons';
import { gd } from '../shell/gd';
import { memberDisplayName } from './memberSections';
import { RoleTag, roleBadgeOf } from './RoleTag';

export interface MemberRow {
  pkid?: string;
  uid?: string | null;
  role?: string | null;
  userRemark?: string | null;
  basicUserByUid?: { uid?: string | null; portrait?: string | null; nickname?: string | null } | null;
}

/**
 * The row type is generic, so a caller with extra fields on its rows gets that same type back in
 * each callback. The callbacks are optional, and a press without one does nothing.
 */
export interface GroupUserItemProps<T extends MemberRow> {
  item: T;
  editable: boolean;
  onItemPress?: (item: T) => void;
  onItemLongPress?: (item: T) => void;
  onAvatarPress?: (item: T) => void;
  onEditPress?: (item: T) => void;
}

/** A member row of a group or a class: avatar, role badge, display name, "我" on the own row. */
export function GroupUserItem<T extends MemberRow>({
  item,
  editable,
  onItemPress,
  onItemLongPress,
  onAvatarPress,
  onEditPress,
}: GroupUserItemProps<T>) {
  // The check for a non-empty uid comes first: without it, a row lacking a uid could match a
  // `taviUid` that is not set either.
  const own = !!item.uid && item.uid === gd.taviUid;
  const badge = roleBadgeOf(item.role);
  // Both the pencil icon and the name press depend on this flag, so the icon shows exactly when
  // the press leads to `onEditPress`.
  const canEdit = own && editable;
  return (
    <AppTouchable
      testID={`member-row-${item.uid ?? ''}`}
      onPress={() => onItemPress?.(item)}
      onLongPress={() => onItemLongPress?.(item)}
    >
      <View style={styles.row}>
        <AppTouchable onPress={() => onAvatarPress?.(item)} onLongPress={() => onItemLongPress?.(item)}>
          <AvatarImage source={item.basicUserByUid?.portrait ?? ''} style={styles.avatar} />
        </AppTouchable>
        {badge ? <RoleTag title={badge.title} roleColor={badge.color} style={styles.badge} /> : null}
        <AppTouchable
          style={styles.name}
          onPress={() => (canEdit ? onEditPress?.(item) : undefined)}
          onLongPress={() => onItemLongPress?.(item)}
        >
          <View style={styles.nameRow}>
            <AppText numberOfLines={1}>{memberDisplayName(item)}</AppText>
            {canEdit ? <IC_EDIT width={16} height={16} /> : null}
          </View>
        </AppTouchable>
        {own ? <AppText style={styles.me}>我</AppText> : null}
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: 'white',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  badge: { marginLeft: 10 },
  name: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  me: { color: '#888888' },
});
