/*
 * Draws a white play button whose icon and label share one colour; it plays nothing itself and
 * leaves the press to its caller.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { IC_PLAY } from '../../icons';

export function PlayButton({
  color,
  marginTop,
  onPress,
}: {
  color: string;
  /**
   * Space above the button, left to the page because the texts before it differ.
   */
  marginTop: number;
  onPress: () => void;
}) {
  return (
    <AppTouchable testID="relax-play" style={[styles.button, { marginTop }]} onPress={onPress}>
      <IC_PLAY color={color} />
      <AppText style={[styles.text, { color }]}>播放</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, marginLeft: 8 },
});
