/*
 * Shows one gallery record as a touchable card with up to three parts: picture, title and creation
 * time. Each part is left out when its field is missing or empty, so a sparse record makes a
 * shorter card, not one with gaps.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { dayjs } from '../../common/dayjsZh';
import { NetImage } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_CLOCK, IC_TOPIC } from '../../icons';
import type { CmsRecord } from '../cms/CmsEntityLogic';

export interface SchoolActivityCardProps {
  item: CmsRecord;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Applied after the card's own style and so wins over it. Changing the side margins here also
   * calls for another picture width, which is computed from the default ones.
   */
  style?: StyleProp<ViewStyle>;
}

/** One campus-gallery item: its picture in a white frame, its title and its creation time. */
export function SchoolActivityCard({ item, onPress, onLongPress, style }: SchoolActivityCardProps) {
  const { colors } = useAppTheme();
  // The record's fields are loosely typed, so each is reduced to a string, with '' standing for
  // absent.
  const ref = (item.cardImg as { ref?: string } | undefined)?.ref ?? '';
  const title = typeof item.cardTitle === 'string' ? item.cardTitle : '';
  const ct = typeof item.ct === 'string' ? item.ct : '';
  // The 46 is the card's margin of 20 plus the frame's padding of 3, on both sides. A screen 375
  // wide gives a picture 329 wide and about 185 high.
  const width = ScreenMetrics.screenWidth - 46;
  return (
    <AppTouchable
      testID="school-activity-card"
      style={[styles.card, style]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {ref ? (
        <View style={styles.frame}>
          <NetImage
            source={ref}
            resizeMode="cover"
            style={{ width, height: (width * 9) / 16, borderRadius: 5 }}
          />
        </View>
      ) : null}
      {title ? (
        <View style={styles.line}>
          <IC_TOPIC />
          <AppText numberOfLines={1} style={[styles.title, { color: colors.text_black3 }]}>
            {title}
          </AppText>
        </View>
      ) : null}
      {ct ? (
        <View style={styles.line}>
          <IC_CLOCK />
          <AppText numberOfLines={1} style={[styles.time, { color: colors.text_gray1 }]}>
            {dayjs(ct).format('MM月DD日 HH点mm分')}
          </AppText>
        </View>
      ) : null}
    </AppTouchable>
  );
}

export default SchoolActivityCard;

/**
 * The card's zero bottom margin overrides `margin`, so stacked cards are 20 apart by the top
 * margin of the next one.
 */
const styles = StyleSheet.create({
  card: { margin: 20, marginBottom: 0 },
  frame: { backgroundColor: 'white', padding: 3, borderRadius: 5 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  title: { fontSize: 16, flex: 1 },
  time: { fontSize: 12 },
});
