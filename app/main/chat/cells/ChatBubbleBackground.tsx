import { StyleSheet, View } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';

/** The bubble's tail at the top on the sender's side; the body is the content's own box (`bubbleBody`). */
export function ChatBubbleBackground({ isSelf }: { isSelf: boolean }) {
  return <View pointerEvents="none" style={isSelf ? styles.tailRight : styles.tailLeft} />;
}

/**
 * The rounded body as the style of the bubble's content box, which fills the bubble: set off by the
 * tail's width on the sender's side, where it keeps the rest of the content's padding and least
 * width, so that it covers what a box of its own behind the content would (one element fewer).
 */
export const bubbleBody = (isSelf: boolean) => (isSelf ? styles.bodyRight : styles.bodyLeft);

/** The content's padding on the tail's side and its least width, tail included. */
export const BUBBLE_PAD = 15;
export const BUBBLE_MIN_WIDTH = 48;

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
    marginLeft: TAIL,
    paddingLeft: BUBBLE_PAD - TAIL,
    minWidth: BUBBLE_MIN_WIDTH - TAIL,
    backgroundColor: left,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  bodyRight: {
    marginRight: TAIL,
    paddingRight: BUBBLE_PAD - TAIL,
    minWidth: BUBBLE_MIN_WIDTH - TAIL,
    backgroundColor: right,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
