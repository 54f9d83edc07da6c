/*
 * Draws one person's row and routes its presses. The name and picture come from bUser and the
 * remark, while the operation hooks and the radio callback get the list's own record. A press on
 * the row opens the contact in normal mode and reports the record in picker mode; whether the
 * radio is filled is decided by the parent through the selected prop.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { AppConst } from '../../shell/AppConst';
import { IC_RADIO_NORMAL, IC_RADIO_SELECTED } from '../../icons';
import { useOperationContact } from '../hooks/useOperationContact';
import { firstText, text, type Rec } from '../contactValues';
import { OrgRoleBadge } from './OrgRoleBadge';

export interface ContactUserCellProps {
  /** the list's own record (friend or member row), handed to the operation hooks */
  user?: unknown;
  /** supplies the picture and the nickname */
  bUser?: Rec | null;
  /**
   * Takes precedence over the nickname; an empty remark falls through to the nickname.
   */
  remarkName?: string | null;
  /**
   * The ROLE_NORMAL default covers undefined alone. A caller's null is passed on as null, for
   * which the badge draws no icon.
   */
  role?: string | null;
  showRadioBtn?: boolean;
  /**
   * Has a visible effect just in picker mode, since the radio is not drawn otherwise.
   */
  selected?: boolean;
  /**
   * Gets the same record that the operation hooks would get, so the parent can tell which row was
   * pressed without a closure for each row.
   */
  onRadioPress?: (record: unknown) => void;
  onLongPress?: () => void;
  showLine?: boolean;
}

/** One person of a contact list: picture, name, role badge and, in picker mode, a radio. */
export function ContactUserCell({
  user,
  bUser,
  remarkName,
  role = AppConst.ROLE_NORMAL,
  showRadioBtn,
  selected = false,
  onRadioPress,
  onLongPress,
  showLine,
}: ContactUserCellProps) {
  const ops = useOperationContact();
  const colors = appColors();
  // The list's row wins; bUser stands in when a caller has no row of its own. With neither given,
  // the handlers receive null or undefined.
  const record = user ?? bUser;
  const name = firstText(remarkName, bUser?.nickname);
  const portrait = text(bUser?.portrait);
  // The avatar has its own press handler, which calls enterDetail in both modes; the picker branch
  // below governs the rest of the row.
  return (
    <View style={styles.wrap}>
      <AppTouchable
        testID="contact-user-cell"
        style={styles.row}
        onPress={() => {
          // Picker mode without a callback does nothing. It does not fall back to ops.onPress, so
          // choosing people cannot navigate away through this handler.
          if (showRadioBtn) {
            if (typeof onRadioPress === 'function') onRadioPress(record);
          } else {
            ops.onPress(record);
          }
        }}
        onLongPress={() => {
          if (typeof onLongPress === 'function') onLongPress();
        }}
      >
        <AvatarImage
          style={styles.avatar}
          resizeMode="cover"
          source={portrait ? { uri: portrait } : undefined}
          onClick={() => ops.enterDetail(record)}
        />
        <AppText numberOfLines={1} style={[styles.name, { color: colors.text_black }]}>
          {name}
        </AppText>
        <OrgRoleBadge role={role} style={styles.badge} />
        <View style={styles.grow} />
        {showRadioBtn ? (
          <View style={styles.radio} testID={selected ? 'radio-selected' : 'radio-normal'}>
            {selected ? <IC_RADIO_SELECTED color={colors.primary} /> : <IC_RADIO_NORMAL />}
          </View>
        ) : null}
      </AppTouchable>
      {showLine ? <View style={[styles.line, { backgroundColor: colors.line_comn }]} /> : null}
    </View>
  );
}

/**
 * The separator's left margin of 70 is the row's padding of 20, the avatar's 40 and the name's
 * margin of 10, so the line starts under the name. Change these together.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: 'white' },
  row: {
    height: 50,
    width: ScreenMetrics.screenWidth,
    paddingLeft: 20,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { fontSize: 16, marginLeft: 10, maxWidth: ScreenMetrics.screenWidth * 0.6 },
  badge: { marginLeft: 6 },
  grow: { flex: 1 },
  radio: { width: 40, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 70 },
});

export default ContactUserCell;
