/*
 * Draws one label as a pressable chip and hands that label back to its owner on a press. It keeps
 * no state: TagGroup holds the list and the edit mode, and redraws the chip when either changes.
 */
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';

export interface TagProps {
  /**
   * Shown and also passed to every callback as the tag's only identity; TagGroup removes the first
   * equal label it finds.
   */
  label: string;
  /** shows the delete badge; a press then deletes */
  isEdit?: boolean;
  /**
   * Not called while isEdit is set, since a press then means delete.
   */
  onclick?: (label: string) => void;
  /**
   * Fires in both modes; TagGroup uses it to enter edit mode.
   */
  onLongPress?: (label: string) => void;
  onDeleteClick?: (label: string) => void;
  /**
   * Comes after the built-in style, so its values win; the same holds for the text style.
   */
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
}

/** One text chip of a `TagGroup`. */
export function Tag({
  label,
  isEdit,
  onclick,
  onLongPress,
  onDeleteClick,
  tagContainerStyle,
  tagTextStyle,
}: TagProps) {
  const onPress = () => {
    if (isEdit) onDeleteClick?.(label);
    else onclick?.(label);
  };
  return (
    <AppTouchable
      style={[styles.tag, tagContainerStyle]}
      onPress={onPress}
      onLongPress={() => onLongPress?.(label)}
    >
      <AppText style={[styles.text, tagTextStyle]}>{label}</AppText>
      {isEdit ? (
        <TouchableHighlight
          accessibilityLabel={`删除${label}`}
          style={styles.badge}
          underlayColor="#c94848"
          onPress={() => onDeleteClick?.(label)}
        >
          <View style={styles.bar} />
        </TouchableHighlight>
      ) : null}
    </AppTouchable>
  );
}

/**
 * The badge is positioned absolutely with negative offsets, so it overhangs the top right corner
 * without widening the chip.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingRight: 4,
    height: 26,
    margin: 4,
  },
  text: { fontSize: 16, color: '#000000' },
  badge: {
    position: 'absolute',
    right: -2,
    top: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#ED5E5E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 6, height: 2, backgroundColor: 'white' },
});

export default Tag;
