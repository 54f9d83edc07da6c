/*
 * Wraps its children in a touch area that dismisses the keyboard on a press and then calls
 * `onNeedsDismiss`, if given.
 */
import { Keyboard, TouchableWithoutFeedback, View, type TouchableWithoutFeedbackProps } from 'react-native';

export interface DismissKeyboardViewProps extends TouchableWithoutFeedbackProps {
  onNeedsDismiss?: () => void;
}

/** A touch area that hides the keyboard. */
export function DismissKeyboardView({ onNeedsDismiss, children, style, ...rest }: DismissKeyboardViewProps) {
  const onPress = () => {
    Keyboard.dismiss();
    if (typeof onNeedsDismiss === 'function') onNeedsDismiss();
  };
  // `rest` is spread last, so an `onPress` or `accessible` from the caller replaces the one set
  // here.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={onPress} {...rest}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboardView;
