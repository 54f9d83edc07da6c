import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';

/** The bubble shape: a tail at the top on the sender's side and a rounded body. */
export function ChatBubbleBackground({ isSelf, style }: { isSelf: boolean; style?: StyleProp<ViewStyle> }) {
  const fill = isSelf ? appColors().bubble_right : appColors().bubble_left;
  const tail: ViewStyle = isSelf
    ? { borderTopColor: fill, borderLeftColor: fill, borderRightColor: 'transparent' }
    : { borderTopColor: fill, borderRightColor: fill, borderLeftColor: 'transparent' };
  return (
    <View pointerEvents="none" style={[styles.row, { flexDirection: isSelf ? 'row-reverse' : 'row' }, style]}>
      <View style={[styles.tail, isSelf ? styles.tailRight : styles.tailLeft, tail]} />
      <View
        style={[
          styles.body,
          { backgroundColor: fill },
          isSelf ? { borderTopLeftRadius: 6 } : { borderTopRightRadius: 6 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  tail: { width: 0, height: 0, borderTopWidth: 9, borderBottomWidth: 0, borderBottomColor: 'transparent' },
  tailLeft: { borderRightWidth: 7, borderLeftWidth: 0 },
  tailRight: { borderLeftWidth: 7, borderRightWidth: 0 },
  body: { flex: 1, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
});
