/*
 * Draws a pressable row with a title on the left, the avatar pushed to the right and an arrow at
 * the end; it keeps no state and takes everything from its props.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { IC_ARROW } from '../icons';

export interface ComPortraitItemProps {
  title: string;
  /**
   * Null or a missing value is passed to AvatarImage as an empty string.
   */
  portrait?: string | null;
  /**
   * Without a handler the row still looks the same, arrow included, and a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** The portrait row of the creation and edit forms. */
export function ComPortraitItem({ title, portrait, onPress, testID }: ComPortraitItemProps) {
  return (
    <AppTouchable testID={testID} onPress={() => onPress?.()}>
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.fill}>
          <AvatarImage source={portrait ?? ''} style={styles.portrait} />
        </View>
        <IC_ARROW />
      </View>
    </AppTouchable>
  );
}

/**
 * The portrait's radius is half its side, 30 of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 26,
    paddingRight: 26,
  },
  title: { fontSize: 16, color: '#888888', width: 100 },
  fill: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  portrait: { width: 60, height: 60, borderRadius: 30 },
});
