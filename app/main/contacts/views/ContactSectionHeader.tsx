/*
 * Draws the one-row header of a foldable section: arrow, name, count, role badge and a trailing
 * button. It keeps no state of its own; fold and selection arrive as props and presses leave
 * through callbacks, so the picture changes after the parent passes new values. The showRadioBtn
 * flag picks both the trailing icon and the callback behind it, so the two stay in step.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_DOWN, IC_ENTER, IC_MESSAGE, IC_RADIO_NORMAL, IC_RADIO_SELECTED } from '../../icons';
import { OrgRoleBadge } from './OrgRoleBadge';

export interface ContactSectionHeaderProps {
  name?: string | null;
  /**
   * Zero is drawn as 0, because the fallback to an empty text covers just null and undefined.
   */
  count?: number;
  role?: string | null;
  /**
   * Left out, it counts as folded: the closed arrow and the hairline are drawn.
   */
  isUnfold?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Reached while showRadioBtn is falsy; with the radio shown, the same button calls onRadioPress
   * instead.
   */
  onChatPress?: () => void;
  showRadioBtn?: boolean;
  isSelected?: boolean;
  onRadioPress?: () => void;
  /**
   * Comes last in the style array, so a background given here replaces the default page_light_bg.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The run-time check turns a press with no callback into a no-op instead of a thrown error. The
 * function is called without arguments, so callbacks do not receive the press event.
 */
const call = (fn: unknown) => {
  if (typeof fn === 'function') (fn as () => void)();
};

/** The foldable header of one class or group, with its chat button or, in picker mode, a radio. */
export function ContactSectionHeader({
  name,
  count,
  role,
  isUnfold,
  onPress,
  onLongPress,
  onChatPress,
  showRadioBtn,
  isSelected = false,
  onRadioPress,
  style,
}: ContactSectionHeaderProps) {
  const colors = appColors();
  // The trailing button is nested in the row's touchable, so a press on it must stay with the
  // inner one; otherwise opening a chat would also fold or unfold the section.
  return (
    <View style={[styles.box, { backgroundColor: colors.page_light_bg }, style]}>
      <AppTouchable
        testID="contact-section-header"
        style={styles.row}
        onPress={() => call(onPress)}
        onLongPress={() => call(onLongPress)}
      >
        <View style={styles.arrow} testID={isUnfold ? 'fold-open' : 'fold-closed'}>
          {isUnfold ? (
            <IC_DOWN width={13.34} height={6.72} color={colors.text_gray1} />
          ) : (
            <IC_ENTER width={6.72} height={13.34} />
          )}
        </View>
        <AppText numberOfLines={1} style={[styles.name, { color: colors.text_black }]}>
          {name ?? ''}
        </AppText>
        <AppText style={[styles.count, { color: colors.text_gray1 }]}>{count ?? ''}</AppText>
        <OrgRoleBadge role={role} style={styles.badge} />
        <View style={styles.grow} />
        <AppTouchable
          testID={showRadioBtn ? 'section-radio' : 'section-chat'}
          style={styles.side}
          onPress={() => call(showRadioBtn ? onRadioPress : onChatPress)}
        >
          {showRadioBtn ? (
            isSelected ? (
              <IC_RADIO_SELECTED color={colors.primary} />
            ) : (
              <IC_RADIO_NORMAL />
            )
          ) : (
            <IC_MESSAGE color={colors.primary} />
          )}
        </AppTouchable>
      </AppTouchable>
      {isUnfold ? null : (
        <View testID="section-hairline" style={[styles.line, { backgroundColor: colors.line_comn }]} />
      )}
    </View>
  );
}

/**
 * The name is capped at 60% of the screen width, for example 240 on a 400-wide screen, and is then
 * cut to one line. That keeps room for the count, the badge and the 50-wide button, which the
 * growing spacer pushes to the right edge.
 */
const styles = StyleSheet.create({
  box: { height: 50, width: ScreenMetrics.screenWidth },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  arrow: { width: 16, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, marginLeft: 8, maxWidth: ScreenMetrics.screenWidth * 0.6 },
  count: { fontSize: 12, marginLeft: 6 },
  badge: { marginLeft: 6 },
  grow: { flex: 1 },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});

export default ContactSectionHeader;
