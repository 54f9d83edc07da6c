/*
 * Draws a labelled button in which the touchable handles the press, the box inside it gives the
 * look, and the caller's styles come last in their arrays so that they override the defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';

export interface ComButtonProps {
  title?: string;
  onPress?: () => void;
  /** only the colour: an inactive button still calls `onPress` */
  active?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the colour picked from `active`, so a `color` given here wins and the title then
   * looks the same whether active or not.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/** The grey rounded action button. */
export function ComButton({ title, onPress, active = true, btnStyle, titleStyle }: ComButtonProps) {
  return (
    <AppTouchable onPress={onPress}>
      <View style={[styles.box, btnStyle]}>
        <AppText style={[styles.title, { color: active ? '#467FFE' : '#888888' }, titleStyle]}>
          {title}
        </AppText>
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    height: 40,
    marginLeft: 26,
    marginRight: 26,
    marginTop: 26,
    backgroundColor: '#f0f0f0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 17, textAlign: 'center', textAlignVertical: 'center' },
});

export default ComButton;
