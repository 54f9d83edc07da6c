/*
 * Shows a centred text with an optional picture below it, and holds no state. The picture becomes
 * a button only when `onPress` is given; the text itself does not react to presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { appColors, appFonts } from './theme/AppTheme';

export interface EmptyViewProps {
  text?: string;
  iconComponent?: ReactNode;
  /**
   * Has an effect only together with `iconComponent`, since the picture is the only thing that can
   * be pressed.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The centred placeholder of an empty page, with an optional tappable picture. */
export function EmptyView({ text = '暂无数据', iconComponent, onPress, style }: EmptyViewProps) {
  return (
    <View style={[styles.container, style]}>
      <AppText style={styles.text}>{text}</AppText>
      {iconComponent ? (
        onPress ? (
          <TouchableOpacity onPress={onPress}>{iconComponent}</TouchableOpacity>
        ) : (
          iconComponent
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80, marginTop: 30 },
  text: {
    fontSize: appFonts().small,
    color: appColors().text_light,
    textAlign: 'center',
    lineHeight: 17,
    marginBottom: 63,
  },
});

export default EmptyView;
