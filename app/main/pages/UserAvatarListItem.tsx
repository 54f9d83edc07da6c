import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { IC_ARROW } from '../icons';
import { avatarBound } from './memberSections';

export interface UserAvatarListItemProps {
  itemList: readonly (string | null | undefined)[];
  onPress?: () => void;
  title?: string;
  arrowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A strip of member avatars with the count; a tap anywhere calls `onPress`. */
export function UserAvatarListItem({
  itemList,
  onPress,
  title = '',
  arrowColor = '#cccccc',
  style,
  testID,
}: UserAvatarListItemProps) {
  const { width } = useWindowDimensions();
  const bound = avatarBound(width);
  return (
    <AppTouchable testID={testID} onPress={() => onPress?.()}>
      <View style={[styles.row, style]}>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        <View style={styles.avatars}>
          {itemList.map((p, i) =>
            i < bound ? (
              <View key={i} style={i > 0 ? styles.gap : undefined}>
                <AvatarImage source={p ?? ''} style={styles.avatar} />
              </View>
            ) : null,
          )}
        </View>
        <AppText style={styles.count}>{`${itemList.length}人`}</AppText>
        <IC_ARROW color={arrowColor} />
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { width: 110 },
  avatars: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  count: { color: '#888888', marginRight: 5 },
});
