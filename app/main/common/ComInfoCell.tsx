/*
 * Lays out one row of optional icon, title box, value and arrow. The content is built once as
 * `inner` and then put into either a touchable or a plain view, depending on `enableClick`, so
 * both forms look alike. A missing value falls back to the placeholder in a grey theme colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IC_ARROW, IC_DOUBT } from '../icons';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { appColors } from './theme/AppTheme';

export interface ComInfoCellProps {
  title?: string;
  titleColor?: string;
  /**
   * A fixed width makes the values of stacked rows start at the same place. `titleStyle` comes
   * after it and can override it.
   */
  titleWidth?: number;
  titleStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn inside the title box, as the doubt icon is, so neither shows when `title` is missing or
   * empty.
   */
  showMustIcon?: boolean;
  showDoubtIcon?: boolean;
  onDoubtIconPress?: () => void;
  doubtColor?: string;
  /**
   * An empty string counts as no value and shows the placeholder, while the string '0' is shown as
   * it is.
   */
  text?: string;
  textColor?: string;
  textLines?: number;
  placeholderText?: string;
  arrowVisible?: boolean;
  arrowColor?: string;
  renderIcon?: () => ReactNode;
  itemPadding?: number;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * When false the row is a plain view and `onPress` is not used; the doubt icon has its own
   * touchable and still responds.
   */
  enableClick?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A labelled information row: title, value or placeholder, and an arrow. */
export function ComInfoCell({
  title,
  titleColor = '#888888',
  titleWidth = 100,
  titleStyle,
  showMustIcon = false,
  showDoubtIcon = false,
  onDoubtIconPress,
  doubtColor = 'red',
  text,
  textColor = '#404040',
  textLines = 2,
  placeholderText = '',
  arrowVisible = true,
  arrowColor = '#000',
  renderIcon,
  itemPadding = 26,
  itemStyle,
  enableClick = true,
  onPress,
  testID,
}: ComInfoCellProps) {
  // `itemStyle` comes last, so a `paddingLeft` in it wins over `itemPadding`.
  const rowStyle = [styles.row, { paddingLeft: itemPadding, paddingRight: itemPadding }, itemStyle];
  const inner = (
    <>
      {renderIcon?.()}
      {title ? (
        <View style={[styles.label, { width: titleWidth }, titleStyle]}>
          <AppText style={{ fontSize: 16, color: titleColor }}>{title}</AppText>
          {showDoubtIcon ? (
            <AppTouchable style={styles.doubt} onPress={onDoubtIconPress}>
              <IC_DOUBT color={doubtColor} />
            </AppTouchable>
          ) : null}
          {showMustIcon ? <AppText style={styles.must}>*</AppText> : null}
        </View>
      ) : null}
      <View style={styles.valueBox}>
        <AppText
          numberOfLines={textLines}
          ellipsizeMode="tail"
          style={[styles.value, { color: text ? textColor : appColors().text_gray0 }]}
        >
          {text ? text : placeholderText}
        </AppText>
        {arrowVisible ? (
          <View style={styles.arrow}>
            <IC_ARROW color={arrowColor} />
          </View>
        ) : null}
      </View>
    </>
  );
  return enableClick ? (
    <AppTouchable testID={testID} style={rowStyle} onPress={onPress}>
      {inner}
    </AppTouchable>
  ) : (
    <View testID={testID} style={rowStyle}>
      {inner}
    </View>
  );
}

/**
 * `valueBox` and `value` take all the free width, which pushes the arrow to the right edge and
 * lets a long text wrap or be cut before it.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    width: '100%',
    paddingTop: 16,
    paddingBottom: 16,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  doubt: { marginLeft: 5, padding: 5, zIndex: 1 },
  must: { color: 'red', marginLeft: 2, fontSize: 16 },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 16 },
  arrow: { marginLeft: 10 },
});

export default ComInfoCell;
