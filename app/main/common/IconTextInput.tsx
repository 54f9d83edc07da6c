import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import type { AppIcon } from '../icons/iconTypes';
import { ScreenMetrics } from './ScreenMetrics';
import { appColors } from './theme/AppTheme';

export interface IconTextInputProps extends Omit<TextInputProps, 'style'> {
  /** frame style with its `height`; `fontSize` and `color` go to the text */
  style: TextStyle & { height: number };
  svgComponent?: ReactNode;
  rightView?: ReactNode;
  inputRef?: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
}

/** The leading icon of a sign-in field, in the brand colour unless told. */
export function inputIcon(Icon: AppIcon, color: string = appColors().primary, size?: number): ReactNode {
  return size ? <Icon width={size} height={size} color={color} /> : <Icon color={color} />;
}

/** The rounded input with a leading icon of the sign-in pages. */
export function IconTextInput({
  style,
  svgComponent,
  rightView,
  inputRef,
  placeholder = '',
  ...rest
}: IconTextInputProps) {
  const { fontSize = 16, color, ...frame } = StyleSheet.flatten(style);
  const height = style.height;
  return (
    <View
      style={[
        styles.frame,
        { borderRadius: height / 2, paddingRight: rightView ? 5 : 20 },
        ScreenMetrics.isAndroid ? styles.elevation : null,
        frame,
      ]}
    >
      {svgComponent ? (
        <>
          <View style={styles.iconBox}>{svgComponent}</View>
          <View style={[styles.divider, { height: height * 0.6 }]} />
        </>
      ) : null}
      <TextInput
        ref={inputRef}
        style={[styles.input, { fontSize, color }]}
        allowFontScaling={false}
        selectionColor={appColors().primary}
        cursorColor={appColors().primary}
        placeholder={placeholder}
        {...rest}
      />
      {rightView}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 5,
    shadowColor: '#333333',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  elevation: { elevation: 2 },
  iconBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: '#ECECEC' },
  // minWidth 0: a browser input keeps its intrinsic width otherwise and pushes the right element out
  input: { flex: 1, minWidth: 0, marginLeft: 10, alignSelf: 'stretch' },
});

export default IconTextInput;
