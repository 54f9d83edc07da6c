/*
 * Renders an optional glyph beside a label and picks their colours by the selected flag. Selection
 * belongs to the owner: a press only calls onPress and changes nothing here.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { FontolloIcon } from './FontolloIcon';

export interface IconTextTabItemProps extends Pick<ViewProps, 'testID' | 'accessibilityLabel'> {
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * Separate from selectedColor, so changing the label's selected colour leaves the glyph's as it
   * was.
   */
  selectedIconColor?: string;
  text?: string;
  fontSize?: number;
  color?: string;
  selectedColor?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One selectable item of a row: a glyph of the icon font and a label, coloured by selection. */
export function IconTextTabItem({
  icon,
  iconSize = 16,
  iconColor = '#272636',
  selectedIconColor = '#467FFE',
  text,
  fontSize = 16,
  color = '#404040',
  selectedColor = '#467FFE',
  selected = false,
  style,
  onPress,
  ...rest
}: IconTextTabItemProps) {
  // Built once and used by both branches below, so the item looks the same whether it can be
  // pressed or not. An empty icon name draws no glyph.
  const body = (
    <>
      {icon ? (
        <FontolloIcon name={icon} size={iconSize} color={selected ? selectedIconColor : iconColor} />
      ) : null}
      <AppText allowFontScaling={false} style={{ fontSize, color: selected ? selectedColor : color }}>
        {text ?? ''}
      </AppText>
    </>
  );
  // Without a handler the item is a plain view and gives no press feedback. Both branches pass on
  // testID and accessibilityLabel.
  if (!onPress)
    return (
      <View style={[styles.row, style]} {...rest}>
        {body}
      </View>
    );
  return (
    <AppTouchable style={[styles.row, style]} onPress={onPress} {...rest}>
      {body}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
