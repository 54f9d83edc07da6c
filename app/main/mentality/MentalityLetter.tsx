/*
 * Shows the school's letter for the identity held in gd and leads on to the test introduction. The
 * school record is fetched for gd.curSchoolId, letterAddressOf picks the address from it, and the
 * page draws that picture with a tap area over its lower part. While the address is empty a plain
 * button stands in its place. Both run the same `start`, which passes the route's payload on
 * unchanged.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { TextButton } from '../common/TextButton';
import { gd } from '../shell/gd';
import { useReplace as replace } from '../shell/navigation/NavigationService';
import { MentalityTestLogic, type TestPayload } from './MentalityTestLogic';
import type { XinliSchool } from './mentalityRecords';
import { pictureHeight } from './pictureSize';
import { IDENTITY_PARENT, IDENTITY_STUDENT } from './xinliIdentity';
import defaultStudentLetter from '../res/images/mentality/letter_student_750x1623.png';
import defaultParentLetter from '../res/images/mentality/letter_parent_750x1623.png';

/**
 * Height divided by width of the bundled letters, about 2.164: a picture 375 wide is 811.5 high.
 */
const LETTER_SIZE_RATIO = 1623 / 750;

/** The letter for the identity answering now; a teacher's has no default, other identities none. */
export function letterAddressOf(school: XinliSchool | undefined, identity: number): string {
  // `||` is used so that an empty address falls back to the bundled picture as well; a missing
  // school does the same.
  if (identity === IDENTITY_STUDENT) return school?.studentAppLetterImageUrl || defaultStudentLetter;
  if (identity === IDENTITY_PARENT) return school?.parentAppLetterImageUrl || defaultParentLetter;
  if (identity === 3) return school?.teacherAppLetterImageUrl || '';
  return '';
}

/** The school's letter; a tap on its lower part opens the first test's intro. */
export function MentalityLetter({ route }: { route?: { params?: { payload?: TestPayload } } }) {
  const payload = route?.params?.payload;
  const [address, setAddress] = useState('');

  useEffect(() => {
    // The toast runs on its own one-second timer and does not wait for the school's record. The
    // cleanup stops the timer, so it cannot later hide a toast that another page has put up.
    AppToast.showLoading();
    const t = setTimeout(() => AppToast.hideLoading(), 1000);
    return () => {
      clearTimeout(t);
      AppToast.hideLoading();
    };
  }, []);

  useEffect(() => {
    // Drops an answer that arrives after unmounting or a change of params. The identity is read
    // from gd when the answer arrives, not when the request starts.
    let live = true;
    void MentalityTestLogic._getTaviXinliSchoolBySchoolOrgId(gd.curSchoolId).then((school) => {
      if (live) setAddress(letterAddressOf(school, gd.xinliIdentity));
    });
    return () => {
      live = false;
    };
  }, [route?.params]);

  const start = () => replace('MentalityQuestionIntro', { payload });
  const width = ScreenMetrics.screenWidth;
  // An empty address is never measured. For a height of 811.5 the tap area below covers the bottom
  // 40 percent, 324.6.
  const height = address ? pictureHeight(address, width, LETTER_SIZE_RATIO) : 0;
  return (
    <ScrollView testID="mentality-letter" style={{ height: ScreenMetrics.screenHeight }}>
      {address ? (
        <View>
          {/* the address as the school gives it, not a resource path of ours */}
          <Image source={{ uri: address }} style={{ width, height }} resizeMode="contain" />
          <AppTouchable
            testID="letter-start"
            activeOpacity={1}
            style={[styles.tapArea, { width, height: height * 0.4 }]}
            onPress={start}
          />
        </View>
      ) : (
        // without a letter the page would offer no way on
        <View style={styles.fallback}>
          <TextButton
            testID="letter-start"
            text="开始测评"
            style={TextButton.customerBigBtn}
            onPress={start}
          />
        </View>
      )}
    </ScrollView>
  );
}

export default MentalityLetter;

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', left: 0, bottom: 0 },
  fallback: { alignItems: 'center', paddingTop: 200 },
});
