import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

export interface RoleTagProps {
  title: string;
  roleColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A square-cornered badge with the role's text in white. */
export function RoleTag({ title, roleColor, style }: RoleTagProps) {
  return (
    <View style={[styles.box, { backgroundColor: roleColor }, style]}>
      <AppText style={styles.text}>{title}</AppText>
    </View>
  );
}

/** Badge text and colour of a member role; none for NORMAL and unknown roles. */
export function roleBadgeOf(role: unknown): { title: string; color: string } | undefined {
  switch (role) {
    case 'SUPER':
      return { title: '班主任', color: '#FF9393' };
    case 'ADMIN':
      return { title: '协管', color: '#96BFF5' };
    case 'VIP':
      return { title: 'VIP', color: '#FDB56D' };
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  text: { color: 'white', fontSize: 12, marginLeft: 5, marginRight: 5, marginTop: 2, marginBottom: 2 },
});
