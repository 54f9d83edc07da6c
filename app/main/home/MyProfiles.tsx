import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { useAppTheme } from '../common/theme/AppTheme';

/** The home tab "MyProfiles" ("我的"); its content arrives with its subsystem. */
export function MyProfiles() {
  const { colors, fonts } = useAppTheme();
  return (
    <View testID="tab-MyProfiles" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>MyProfiles</AppText>
    </View>
  );
}

export default MyProfiles;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
