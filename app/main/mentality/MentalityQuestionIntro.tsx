/*
 * Introduces one test before its questions begin. The payload from the route supplies the testId
 * for fetching the detail and is then handed unchanged to the question page. Logo and texts fill
 * in when the detail arrives, while the start button is there from the first render and does not
 * wait for it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { NetImage } from '../common/NetImage';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { TextButton } from '../common/TextButton';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useReplace as replace } from '../shell/navigation/NavigationService';
import { UrlHelper } from '../shell/UrlHelper';
import { MentalityTestLogic, type TestPayload } from './MentalityTestLogic';
import type { XinliTestDetail } from './mentalityRecords';
import { pictureHeight } from './pictureSize';
import { useTestBackGuard } from './useTestBackGuard';

/** A test's logo, name and introduction, and "开始测评". */
export function MentalityQuestionIntro({ route }: { route?: { params?: { payload?: TestPayload } } }) {
  const payload = route?.params?.payload;
  // The guard supplies the header's back handler, as on the question page, so it has to run before
  // the title is set.
  const onBack = useTestBackGuard();
  useSetHeaderTitle('心理测评', onBack);
  const [test, setTest] = useState<XinliTestDetail>();

  useEffect(() => {
    let live = true;
    // Without a testId no request is made. The `live` check keeps a late answer for an earlier
    // test from replacing the current one.
    if (payload?.testId)
      void MentalityTestLogic.getXinliTestDetailById(payload.testId).then((t) => live && setTest(t));
    return () => {
      live = false;
    };
  }, [payload?.testId]);

  // Until the detail arrives, or when it has no logo, the reference is ''. A null address also
  // becomes '', and an empty logo draws no picture.
  const logo = UrlHelper.getResUrl(test?.logo?.ref ?? '') ?? '';
  // The 40 is the content padding of 20 on both sides, so change the two together. A screen 375
  // wide leaves 335, and at 9 / 16 the picture is about 188 high.
  const width = ScreenMetrics.screenWidth - 40;
  return (
    <ScrollView testID="mentality-question-intro" style={styles.page} contentContainerStyle={styles.content}>
      {logo ? (
        <NetImage
          source={logo}
          resizeMode="cover"
          style={{ width, height: pictureHeight(logo, width, 9 / 16), borderRadius: 8 }}
        />
      ) : null}
      <AppText testID="intro-name" style={styles.name}>
        {test?.name ?? ''}
      </AppText>
      <AppText style={styles.intro}>{test?.intro ?? ''}</AppText>
      <View style={styles.buttonBox}>
        <TextButton
          testID="intro-start"
          text="开始测评"
          style={TextButton.customerBigBtn}
          onPress={() => replace('MentalityQuestionAnimatedPage', { payload })}
        />
      </View>
    </ScrollView>
  );
}

export default MentalityQuestionIntro;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, alignItems: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#404040', marginTop: 20, marginBottom: 12 },
  intro: { fontSize: 16, color: '#666666', lineHeight: 26, alignSelf: 'stretch' },
  buttonBox: { marginTop: 40, marginBottom: 20 },
});
