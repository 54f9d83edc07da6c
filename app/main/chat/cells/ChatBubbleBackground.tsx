import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';

/** The bubble shape: a tail at the top on the sender's side and a rounded body. */
export function ChatBubbleBackground({ isSelf, style }: { isSelf: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[styles.row, isSelf ? styles.rowSelf : styles.rowOther, style]}>
      <View style={[styles.tail, isSelf ? styles.tailRight : styles.tailLeft]} />
      <View style={[styles.body, isSelf ? styles.bodyRight : styles.bodyLeft]} />
    </View>
  );
}

// the theme is fixed: both sides' shapes are made once
const { bubble_right: right, bubble_left: left } = appColors();
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  rowSelf: { flexDirection: 'row-reverse' },
  rowOther: { flexDirection: 'row' },
  tail: { width: 0, height: 0, borderTopWidth: 9, borderBottomWidth: 0, borderBottomColor: 'transparent' },
  tailLeft: {
    borderRightWidth: 7,
    borderLeftWidth: 0,
    borderTopColor: left,
    borderRightColor: left,
    borderLeftColor: 'transparent',
  },
  tailRight: {
    borderLeftWidth: 7,
    borderRightWidth: 0,
    borderTopColor: right,
    borderLeftColor: right,
    borderRightColor: 'transparent',
  },
  body: { flex: 1, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  bodyLeft: { backgroundColor: left, borderTopRightRadius: 6 },
  bodyRight: { backgroundColor: right, borderTopLeftRadius: 6 },
});
