import type { StyleProp, ViewStyle } from 'react-native';
import { AppTouchable } from '../common/AppTouchable';
import { appColors } from '../common/theme/AppTheme';

export interface ComRadioProps {
  selected?: boolean;
  radioSize?: number;
  /** the fill while not selected */
  color?: string;
  /** accepted for callers that pass it; the selected look is always the primary colour */
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A round radio button: a dark ring, or a ring and fill in the primary colour when selected. */
export function ComRadio({
  selected = false,
  radioSize = 14,
  color = 'white',
  style,
  onPress,
  disabled,
  testID,
}: ComRadioProps) {
  const c = appColors();
  return (
    <AppTouchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          width: radioSize,
          height: radioSize,
          borderRadius: radioSize / 2,
          borderWidth: 1,
          borderColor: selected ? c.primary : c.text_black,
          backgroundColor: selected ? c.primary : color,
        },
        style,
      ]}
    />
  );
}

export default ComRadio;
