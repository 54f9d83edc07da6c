/*
 * Supplies two layout pieces for profile cards: a ringed avatar with room for the caller's content
 * beside it, and an icon, label and value row. Both draw from their props alone and keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../common/AppText';
import { AvatarImage } from '../common/AvatarImage';
import { appColors } from '../common/theme/AppTheme';

/** The avatar in a primary-coloured ring with a button beside it, shared by the profile cards. */
export function ProfileHead({
  portrait,
  children,
}: {
  portrait: string | null | undefined;
  children?: ReactNode;
}) {
  // The hook re-renders on a window size change, so the gap beside the avatar stays at 8% of the
  // width: 32 on a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.ring, { borderColor: appColors().primary }]}>
        <AvatarImage source={portrait ?? ''} style={styles.avatar} />
      </View>
      <View style={{ marginLeft: width * 0.08 }}>{children}</View>
    </View>
  );
}

/** A labelled profile row; an empty value leaves the row out. */
export function ProfileRow({
  icon,
  title,
  value,
  testID,
}: {
  icon: ReactNode;
  title: string;
  value: string | undefined;
  testID?: string;
}) {
  // Both undefined and an empty string hide the row, icon and label included; the text "0" is not
  // empty and is shown.
  if (!value) return null;
  return (
    <View testID={testID} style={styles.info}>
      {icon}
      <View style={styles.title}>
        <AppTextLine text={title} color="#888888" />
      </View>
      <AppTextLine text={value} color="#404040" />
    </View>
  );
}

function AppTextLine({ text, color }: { text: string; color: string }) {
  return <AppText style={{ fontSize: 16, color }}>{text}</AppText>;
}

/**
 * The ring's 84 includes its border of 2 on each side, leaving 80 inside; the 75.6 avatar then has
 * a gap of 2.2 all round. The radii are half the sizes, which makes both circles. The label's
 * fixed width of 74 lines up the values of rows whose icons are equally wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 75.6, height: 75.6, borderRadius: 37.8 },
  info: { flexDirection: 'row', alignItems: 'center', paddingLeft: 26, paddingRight: 26, marginTop: 25 },
  title: { width: 74, marginLeft: 8 },
});
