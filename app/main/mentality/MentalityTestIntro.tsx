/*
 * Shows a free-mode test's picture with a start button fixed below it. The page makes no request
 * for the test: its id and the picture reference both come from the route params. Tapping the
 * button passes the id on to the member form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { NetImage } from '../common/NetImage';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { useAppTheme } from '../common/theme/AppTheme';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { UrlHelper } from '../shell/UrlHelper';
import { pictureHeight } from './pictureSize';

/** A free-mode test's pre-background picture and "立即测试". */
export function MentalityTestIntro({
  route,
}: {
  route?: { params?: { testId?: string; showPreBg?: string } };
}) {
  useSetHeaderTitle('心理测评');
  const { colors } = useAppTheme();
  const testId = route?.params?.testId ?? '';
  // A missing reference or a null address both end as '', in which case no picture is drawn and
  // the button still works.
  const pic = UrlHelper.getResUrl(route?.params?.showPreBg ?? '') ?? '';
  const width = ScreenMetrics.screenWidth;
  // At a width of 375 the ratio 1623 / 750 gives a height of 811.5. The button sits beside the
  // ScrollView, not inside it, so it keeps its 54 at the bottom however far the picture is
  // scrolled.
  return (
    <View testID="mentality-test-intro" style={styles.page}>
      <ScrollView style={styles.scroll}>
        {pic ? (
          <NetImage
            source={pic}
            style={{ width, height: pictureHeight(pic, width, 1623 / 750) }}
            resizeMode="cover"
          />
        ) : null}
      </ScrollView>
      <AppTouchable
        testID="test-intro-start"
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={() => navigate('MentalityEditUserInfo', { testId })}
      >
        <AppText style={styles.buttonText}>立即测试</AppText>
      </AppTouchable>
    </View>
  );
}

export default MentalityTestIntro;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // the picture may be taller than the screen: the scroll takes the room above the button
  scroll: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  button: { height: 54, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, color: '#ffffff' },
});
