/*
 * Draws a tappable settings row and leaves its meaning to the caller, whose `onPress` goes
 * straight to the touchable. Colors come from the theme hook at render time.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_CELL_ARROW } from '../../icons';

export interface SettingArrowRowProps {
  title: string;
  /** optional text before the arrow */
  rightText?: string;
  /** a hairline under the row */
  line?: boolean;
  /**
   * May be left out for a row that just shows something, as the cache row of CommonSetting does.
   */
  onPress?: () => void;
  testID?: string;
}

/** A settings row 48 high: title, optional right text, the cell arrow. */
export function SettingArrowRow({ title, rightText, line = true, onPress, testID }: SettingArrowRowProps) {
  const { colors } = useAppTheme();
  // An empty `rightText` draws no text element, so the cache row of SettingPage shows title and
  // arrow alone until its size has been read.
  return (
    <AppTouchable
      testID={testID}
      style={[styles.row, { backgroundColor: colors.page_light_bg }]}
      onPress={onPress}
    >
      <View
        style={[
          styles.inner,
          line ? { borderBottomColor: colors.line_comn, borderBottomWidth: StyleSheet.hairlineWidth } : null,
        ]}
      >
        <AppText style={[styles.title, { color: colors.text_black }]}>{title}</AppText>
        {rightText ? (
          <AppText style={[styles.right, { color: colors.text_gray1 }]}>{rightText}</AppText>
        ) : null}
        <IC_CELL_ARROW color={colors.cell_arrow} />
      </View>
    </AppTouchable>
  );
}

/**
 * The outer row pads only the left side and the hairline belongs to the inner view, so the line
 * starts 16 in and runs to the right edge. A border on `row` would start at the left edge instead.
 */
const styles = StyleSheet.create({
  row: { height: 48, paddingLeft: 16 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1, fontSize: 16 },
  right: { fontSize: 14, marginRight: 10 },
});

export default SettingArrowRow;
