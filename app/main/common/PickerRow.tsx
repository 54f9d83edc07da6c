/*
 * Draws one pressable form row and leaves the picker itself to the caller. It holds no state: the
 * caller passes the chosen value as text and opens the picker from onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IC_ARROW } from '../icons';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { appColors, appFonts } from './theme/AppTheme';

/**
 * The look of the row, kept apart from its value and press handler, which PickerRow adds to its
 * own props. Each style is applied after the built-in one and so overrides it.
 */
export interface PickerRowLookProps {
  title?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  renderIcon?: () => ReactNode;
  showArrow?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** The labelled row that opens a picker: title, value or placeholder, arrow. */
export function PickerRow({
  title = '',
  valueText,
  placeholder = '',
  placeholderTextColor,
  renderIcon,
  showArrow = true,
  itemStyle,
  titleStyle,
  valueStyle,
  onPress,
  testID,
}: PickerRowLookProps & { valueText: string; onPress?: () => void; testID?: string }) {
  const c = appColors();
  const f = appFonts();
  // An empty valueText counts as nothing chosen and brings up the placeholder and its colour,
  // while '0' is shown as a value. valueStyle applies in both cases, so a colour in it also
  // replaces the placeholder's. The fixed title width lines up the values of stacked rows.
  return (
    <AppTouchable testID={testID} style={[styles.row, itemStyle]} onPress={onPress}>
      {renderIcon?.()}
      <AppText style={[{ color: c.text_gray1, fontSize: f.middle, width: 100 }, titleStyle]}>{title}</AppText>
      <AppText
        style={[
          {
            fontSize: f.middle,
            flex: 1,
            color: valueText ? c.text_black : (placeholderTextColor ?? c.text_light),
          },
          valueStyle,
        ]}
      >
        {valueText ? valueText : placeholder}
      </AppText>
      {showArrow ? (
        <View style={styles.arrow}>
          <IC_ARROW color={c.text_gray1} />
        </View>
      ) : null}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: 26,
    paddingRight: 26,
    paddingTop: 16,
    paddingBottom: 16,
  },
  arrow: { marginLeft: 10 },
});
