/*
 * Splits one style object between a pressable box and the label inside it, so a caller can
 * describe a whole button in a single preset.
 */
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { AppTouchable } from './AppTouchable';
import { appColors } from './theme/AppTheme';

export interface TextButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** button style; its `fontSize` and `color` go to the label */
  style: ViewStyle & Pick<TextStyle, 'fontSize' | 'color'>;
  testID?: string;
}

/** A text in a pressable box; `customerBigBtn` and `whiteBigBtn` are the two large presets. */
export function TextButton({ text, onPress, disabled, style, testID }: TextButtonProps) {
  // Flattening gives one plain object to take apart. The presets set no fontSize, so their labels
  // get 18; a missing color stays undefined.
  const { fontSize = 18, color, ...box } = StyleSheet.flatten(style) as ViewStyle & TextStyle;
  return (
    <AppTouchable style={[styles.box, box]} onPress={onPress} disabled={disabled} testID={testID}>
      <Text allowFontScaling={false} style={{ fontSize, color }}>
        {text}
      </Text>
    </AppTouchable>
  );
}

// The radius is half the height of 46, which makes the ends fully round.
TextButton.customerBigBtn = {
  width: 280,
  height: 46,
  borderRadius: 23,
  backgroundColor: '#467FFE',
  color: '#FFFFFF',
  overflow: 'hidden',
} as ViewStyle & TextStyle;

// The primary colour is read once, when the module loads, so a later theme change does not reach
// this preset.
TextButton.whiteBigBtn = {
  width: 280,
  height: 46,
  borderRadius: 23,
  backgroundColor: '#F0F0F0',
  color: appColors().primary,
  overflow: 'hidden',
} as ViewStyle & TextStyle;

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});

export default TextButton;
