/*
 * Draws one expert as a card whose portrait scales with the width the parent gives. Pressing it
 * opens the material page by the expert's id, with sharing turned off. Missing texts and pictures
 * fall back to empty strings, so an incomplete record still renders.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { ExpertMaterial } from './mentalityHomeData';

/** An expert: round portrait in a red ring, name and position; opens the expert's page. */
export function ExpertCard({
  expert,
  width,
  jobLines = 1,
}: {
  expert: ExpertMaterial;
  width: number;
  /**
   * Lines allowed for the position before it is cut; the expert list page passes 2 where there is
   * more room.
   */
  jobLines?: number;
}) {
  // The portrait takes half the card. At width 160 it is 80 across and the ring 86 with radius 43;
  // the ring's border of 3 on each side leaves exactly 80 inside.
  const d = width / 2;
  return (
    <AppTouchable
      style={[styles.card, { width }]}
      onPress={() =>
        navigate('MaterialDetailWebPage', { id: expert.id, title: expert.title, isDisabledShare: true })
      }
    >
      <View style={[styles.ring, { width: d + 6, height: d + 6, borderRadius: d / 2 + 3 }]}>
        <AvatarImage
          source={expert.mainPictures?.[0]?.ref ?? ''}
          style={{ width: d, height: d, borderRadius: d / 2 }}
          resizeMode="cover"
        />
      </View>
      <AppText numberOfLines={1} style={styles.title}>
        {expert.title ?? ''}
      </AppText>
      <AppText numberOfLines={jobLines} style={styles.job}>
        {expert.job ?? ''}
      </AppText>
    </AppTouchable>
  );
}

/**
 * The ring's borderWidth of 3 belongs with the `d + 6` and `d / 2 + 3` above; change them together
 * or the portrait no longer fits.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  ring: { borderWidth: 3, borderColor: '#E24A4A', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#404040', marginTop: 6 },
  job: { fontSize: 12, color: '#888888', marginTop: 2, textAlign: 'center' },
});
