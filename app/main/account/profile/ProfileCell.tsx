/*
 * Lays out a fixed-height row with a label on the left and, before the arrow, either a
 * right-aligned text or a round portrait. It holds no state: what it shows comes from the props
 * and the current theme colours. The body is built once and then wrapped in a touchable or a plain
 * view, depending on whether a press handler was given.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { appColors } from '../../common/theme/AppTheme';
import { IC_CELL_ARROW } from '../../icons';

export interface ProfileCellProps {
  label: string;
  value?: string;
  /**
   * Shown in the placeholder colour when `value` is missing or empty; ignored in a portrait row.
   */
  placeholder?: string;
  /** the portrait cell: a round picture instead of a text */
  portrait?: string;
  onPress?: () => void;
  /**
   * Goes on the outer wrapper; the text inside gets `-value` appended, so `nick` gives
   * `nick-value`.
   */
  testID?: string;
}

/** One row of the profile: label, value or placeholder, arrow. */
export function ProfileCell({ label, value, placeholder, portrait, onPress, testID }: ProfileCellProps) {
  const c = appColors();
  // Only `undefined` selects the text row: an empty string still gives the 70-high portrait row.
  const isPortrait = portrait !== undefined;
  const body = (
    <View style={[styles.row, { height: isPortrait ? 70 : 50, borderBottomColor: c.line_comn }]}>
      <AppText style={[styles.label, { color: c.text_black }]}>{label}</AppText>
      <View style={styles.value}>
        {isPortrait ? (
          <AvatarImage
            testID="profile-portrait"
            source={portrait}
            style={styles.portrait}
            resizeMode="cover"
          />
        ) : (
          <AppText
            testID={testID ? `${testID}-value` : undefined}
            numberOfLines={1}
            style={[styles.text, { color: value ? c.text_gray2 : c.text_placeholder }]}
          >
            {value || placeholder}
          </AppText>
        )}
      </View>
      <IC_CELL_ARROW color={c.cell_arrow} />
    </View>
  );
  // The arrow belongs to the body, so it also shows on a row that can't be pressed.
  return onPress ? (
    <AppTouchable testID={testID} onPress={onPress}>
      {body}
    </AppTouchable>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/**
 * A radius of 30 on a 60 by 60 picture makes the circle, and the 70-high row leaves about 5 above
 * and below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 100, fontSize: 16 },
  value: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  text: { fontSize: 16, textAlign: 'right' },
  portrait: { width: 60, height: 60, borderRadius: 30 },
});

export default ProfileCell;
