/*
 * Lays out a caller's icon and title side by side in one padded row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { appColors } from '../common/theme/AppTheme';

/** A block title of the detail pages: icon and bold primary-coloured text. */
export function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  // The colour is read from `appColors()` while rendering, because the style sheet below is built
  // once at module load.
  return (
    <View style={styles.row}>
      {icon}
      <AppText style={[styles.text, { color: appColors().primary }]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 10, paddingLeft: 15 },
  text: { fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
});
