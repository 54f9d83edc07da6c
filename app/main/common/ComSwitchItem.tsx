/*
 * Draws a settings row whose on/off state lives inside the row and starts from `checked`. The
 * state changes by two routes: a press on the text area inverts it, and the switch hands over its
 * own new value. Both routes store the value and report it to `onChange`, so the owner hears about
 * a change but does not have to send it back.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IC_DOUBT } from '../icons';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { ComSwitch } from './ComSwitch';
import { StringUtils } from './StringUtils';

export interface ComSwitchItemProps {
  title?: string;
  titleColor?: string;
  content?: string;
  contentColor?: string;
  /** the initial state only: the row keeps its own value afterwards */
  checked?: boolean;
  /**
   * Gets the new value after a change by the user; it is not called for the initial state.
   */
  onChange?: (value: boolean) => void;
  itemHeight?: number;
  itemPadding?: number;
  itemStyle?: StyleProp<ViewStyle>;
  contentFlexDirection?: 'column' | 'row';
  showDoubtIcon?: boolean;
  onDoubtIconPress?: () => void;
  doubtColor?: string;
  testID?: string;
}

/** A labelled switch row; a press anywhere on the row flips it. */
export function ComSwitchItem({
  title,
  titleColor,
  content,
  contentColor,
  checked: initial = false,
  onChange,
  itemHeight = 60,
  itemPadding = 26,
  itemStyle,
  contentFlexDirection = 'column',
  showDoubtIcon = false,
  onDoubtIconPress,
  doubtColor,
  testID,
}: ComSwitchItemProps) {
  // `useState` reads `initial` on the first render only. An owner that must force another value
  // has to remount the row, for example with a new `key`.
  const [checked, setChecked] = useState(initial);
  // In the row form the content fills the space right of the title; in the column form it stands
  // below.
  const isRow = contentFlexDirection === 'row';

  // Computes the new value once, so the stored and the reported values agree.
  const flip = () => {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  // The switch already supplies the target value, so it is used as it is; inverting it here would
  // undo the user's move.
  const onSwitch = (next: boolean) => {
    onChange?.(next);
    setChecked(next);
  };

  // The switch sits beside the pressable part, not inside it: a flip must not also count as a row press.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { height: itemHeight, paddingLeft: itemPadding, paddingRight: itemPadding },
        itemStyle,
      ]}
    >
      <AppTouchable onPress={flip} style={styles.press}>
        <View style={[styles.block, { flexDirection: contentFlexDirection }, isRow && styles.blockRow]}>
          <View style={styles.titleLine}>
            <AppText style={{ fontSize: 16, color: titleColor || '#404040' }}>{title}</AppText>
            {showDoubtIcon ? (
              <TouchableOpacity style={styles.doubt} onPress={onDoubtIconPress}>
                <IC_DOUBT {...(doubtColor ? { color: doubtColor } : {})} />
              </TouchableOpacity>
            ) : null}
          </View>
          {!StringUtils.isEmptyString(content) ? (
            <AppText
              style={[
                { fontSize: 12, color: contentColor || '#888888' },
                isRow ? styles.contentRow : styles.contentColumn,
              ]}
            >
              {content}
            </AppText>
          ) : null}
        </View>
      </AppTouchable>
      <ComSwitch value={checked} onValueChange={onSwitch} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', width: '100%', flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  block: { marginRight: 10 },
  blockRow: { alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  doubt: { marginLeft: 3 },
  contentColumn: { marginTop: 5 },
  contentRow: { flex: 1, textAlign: 'right' },
});

export default ComSwitchItem;
