/*
 * Renders a full-page view with the word "Messages" centred in it, taking background, font size
 * and text colour from the app theme on each render; it reads no session or notice data.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { useAppTheme } from '../common/theme/AppTheme';

/** The home tab "Messages" ("会话"); its content arrives with its subsystem. */
export function Messages() {
  const { colors, fonts } = useAppTheme();
  return (
    <View testID="tab-Messages" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>Messages</AppText>
    </View>
  );
}

export default Messages;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
