import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';
import { ScreenMetrics } from './ScreenMetrics';

/** Keyboard-avoiding container; Android resizes the window itself, so the avoiding mode is dropped there. */
export function ComKeyboardAvoidingView({ behavior, ...rest }: KeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView {...rest} behavior={ScreenMetrics.isIOS ? behavior : undefined} />;
}

export default ComKeyboardAvoidingView;
