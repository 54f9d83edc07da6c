import { StyleSheet, View } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';

/** The bubble shape: a tail at the top on the sender's side and a rounded body beside it. */
export function ChatBubbleBackground({ isSelf }: { isSelf: boolean }) {
  // two boxes over the bubble, with no row around them: one element fewer in every cell drawn
  return (
    <>
      <View pointerEvents="none" style={isSelf ? styles.tailRight : styles.tailLeft} />
      <View pointerEvents="none" style={isSelf ? styles.bodyRight : styles.bodyLeft} />
    </>
  );
}

// the theme is fixed: both sides' shapes are made once
const { bubble_right: right, bubble_left: left } = appColors();
const TAIL = 7;
const styles = StyleSheet.create({
  tailLeft: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 0,
    borderBottomColor: 'transparent',
    borderRightWidth: TAIL,
    borderLeftWidth: 0,
    borderTopColor: left,
    borderRightColor: left,
    borderLeftColor: 'transparent',
  },
  tailRight: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 0,
    borderBottomColor: 'transparent',
    borderLeftWidth: TAIL,
    borderRightWidth: 0,
    borderTopColor: right,
    borderLeftColor: right,
    borderRightColor: 'transparent',
  },
  bodyLeft: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TAIL,
    right: 0,
    backgroundColor: left,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  bodyRight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: TAIL,
    backgroundColor: right,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
