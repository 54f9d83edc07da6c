/*
 * Puts a title and a text input in one row and reports when the text reaches its length limit. All
 * props are passed on to `TextInput`, then the row's own style, `multiline`, selection colour and
 * change handler are laid over them.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { AppToast } from './AppToast';
import { limitToast } from './inputLimits';
import { ScreenMetrics } from './ScreenMetrics';
import { appColors } from './theme/AppTheme';

export interface ComInputItemProps extends TextInputProps {
  title?: string;
  renderIcon?: () => ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Styles the input itself; a plain `style` prop is replaced by this one together with the row's
   * default.
   */
  TextInputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  onChangeText: (text: string) => void;
}

/** A labelled input row. */
export function ComInputItem(props: ComInputItemProps) {
  const { title, renderIcon, itemStyle, titleStyle, TextInputStyle, multiline = false, onChangeText } = props;
  return (
    <View style={[styles.row, ScreenMetrics.isIOS ? styles.iosPad : null, itemStyle]}>
      {renderIcon?.()}
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      <TextInput
        allowFontScaling={false}
        {...props}
        style={[styles.input, TextInputStyle]}
        multiline={multiline}
        selectionColor={appColors().primary}
        onChangeText={(text) => {
          // The caller gets the text first, then the limit is checked. With no `maxLength`, or 0,
          // no toast is shown.
          onChangeText(text);
          // the input stops taking characters at its limit: say so rather than swallow them
          if (props.maxLength && text.length >= props.maxLength) AppToast.show(limitToast(props.maxLength));
        }}
      />
    </View>
  );
}

/**
 * `iosPad` is added on iOS only and before `itemStyle`, so the caller can still change that
 * padding.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: 26,
    paddingRight: 26,
  },
  iosPad: { paddingTop: 16, paddingBottom: 16 },
  title: { color: '#404040', fontSize: 16, width: 100 },
  input: { flex: 1, fontSize: 16, color: '#404040' },
});

export default ComInputItem;
