import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { useAppTheme } from '../common/theme/AppTheme';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { openScoreEntry } from '../score/scoreEntry';
import { gd } from '../shell/gd';

// Until the home feed decides the current class, the score entry takes the user's main class.
function openScore(): void {
  if (!gd.curClassId) {
    const main = BasicUserLogic.getBasicUserSetting(gd.taviUid)?.mainOrgId;
    if (typeof main === 'string') gd.curClassId = main;
  }
  void openScoreEntry();
}

/** The home tab "HomeNews" ("首页"); its content arrives with its subsystem. */
export function HomeNews() {
  const { colors, fonts } = useAppTheme();
  return (
    <View testID="tab-HomeNews" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>HomeNews</AppText>
      <AppTouchable testID="home-entry-score" style={styles.entry} onPress={openScore}>
        <AppText style={{ fontSize: fonts.smallest, color: colors.text_gray1 }}>积分打卡</AppText>
      </AppTouchable>
    </View>
  );
}

export default HomeNews;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { marginTop: 12, padding: 6 },
});
