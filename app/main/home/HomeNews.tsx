import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { useAppTheme } from '../common/theme/AppTheme';

/** The home tab "HomeNews" ("首页"); its content arrives with its subsystem. */
export function HomeNews() {
  const { colors, fonts } = useAppTheme();
  return (
    <View testID="tab-HomeNews" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>HomeNews</AppText>
    </View>
  );
}

export default HomeNews;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
