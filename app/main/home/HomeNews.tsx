/*
 * Draws the tab's name and three entries: the mental-health tests, their statistics and the score
 * page. Each entry first waits for adoptMainClass and then opens its target, so the target starts
 * after that step has finished. The component holds no state and takes its colours and font sizes
 * from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { useAppTheme } from '../common/theme/AppTheme';
import { MentalityTestLogic } from '../mentality/MentalityTestLogic';
import { openScoreEntry } from '../score/scoreEntry';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { adoptMainClass } from './homeClassStopGap';

/** The home tab "HomeNews" ("首页"); its content arrives with its subsystem. */
export function HomeNews() {
  const { colors, fonts } = useAppTheme();
  // Keep the opening call inside then: called beside adoptMainClass, it would run before that
  // promise settles. If the promise rejects, the page is not opened. The void marks the result as
  // deliberately unused by the press handler.
  return (
    <View testID="tab-HomeNews" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppText style={{ fontSize: fonts.middle, color: colors.text_gray1 }}>HomeNews</AppText>
      <AppTouchable
        testID="home-service-xinli"
        style={styles.service}
        onPress={() => void adoptMainClass().then(() => MentalityTestLogic.handleMentalityTestsClick())}
      >
        <AppText style={{ fontSize: fonts.middle, color: colors.primary }}>心理测评</AppText>
      </AppTouchable>
      <AppTouchable
        testID="home-xinli-statistics"
        style={styles.entry}
        onPress={() => void adoptMainClass().then(() => navigate('MentalityStatisticsPage'))}
      >
        <AppText style={{ fontSize: fonts.smallest, color: colors.text_gray1 }}>心理测评统计</AppText>
      </AppTouchable>
      <AppTouchable
        testID="home-entry-score"
        style={styles.entry}
        onPress={() => void adoptMainClass().then(() => openScoreEntry())}
      >
        <AppText style={{ fontSize: fonts.smallest, color: colors.text_gray1 }}>积分打卡</AppText>
      </AppTouchable>
    </View>
  );
}

export default HomeNews;

/**
 * Declared below the component that uses it, which works because HomeNews reads styles when it
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  service: { marginTop: 20, padding: 12 },
  entry: { marginTop: 12, padding: 6 },
});
