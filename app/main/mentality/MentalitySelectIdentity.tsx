/*
 * Asks whether a parent or the pupil is answering and decides where that choice leads. The page
 * keeps only the choice, and "下一步" passes it to goOnWithIdentity. That function looks in turn at
 * the scan entry, the current organisation's record, the test mode, and the identity in gd
 * together with who has already answered. It can end in the member form, a dialog or the
 * continuation in MentalityTestLogic.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { useAppTheme } from '../common/theme/AppTheme';
import { EnumTaviXinliTestMode } from '../shell/AppEnums';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { MentalityTestLogic, TITLE, isUsableDatum } from './MentalityTestLogic';
import { IDENTITY_PARENT, IDENTITY_STUDENT } from './xinliIdentity';
import parentOn from '../res/images/mentality/ic_parent_selected.png';
import parentOff from '../res/images/mentality/ic_parent_unselected.png';
import studentOn from '../res/images/mentality/ic_student_selected.png';
import studentOff from '../res/images/mentality/ic_student_unselected.png';

const PARENT_FIRST = '请您先选择家长身份，完成测评';
const PARENT_DONE = '您已完成家长端测评，请选择学生身份完成测评';

/**
 * The choice travels as a route param; gd.xinliIdentity is not changed here.
 */
const openForm = (curSchoolId: string, curIdentity: number) =>
  navigate('ScanCodeEditUserInfo', { curSchoolId, curIdentity });

/** What "下一步" does with a choice: the member form, a parent-first dialog or the flow's continuation. */
export async function goOnWithIdentity(choice: number, isFromScan: boolean): Promise<void> {
  // A scan brings its own school in gd.scanCodeSchoolId, so this branch must return before the
  // checks on the current school. It makes no request and does not ask for the parent first.
  if (isFromScan) {
    openForm(gd.scanCodeSchoolId, choice);
    return;
  }
  const datum = await MentalityTestLogic.fnTaviGetMyCurrentXinliOrg();
  if (!isUsableDatum(datum)) {
    // With no usable record nothing shows that a parent has answered, so the pupil is asked to let
    // the parent go first. Otherwise the form opens for the parent.
    if (choice === IDENTITY_STUDENT) AppAlert.showYes(TITLE, PARENT_FIRST);
    else openForm(gd.curSchoolId, IDENTITY_PARENT);
    return;
  }
  // Only the combined mode sets an order between parent and pupil. In other modes the choice plays
  // no part and the flow continues from the record.
  if (gd.xinliTestMode !== EnumTaviXinliTestMode.PARENTANDSTUDENT) {
    MentalityTestLogic._doContinueAnswer(datum, 'MentalitySelectIdentity');
    return;
  }
  // For a stored pupil identity, the pupil's choice needs a finished parent answer. With
  // isParentAnswer false, choosing the parent opens the form and choosing the pupil shows the
  // dialog.
  if (gd.xinliIdentity === IDENTITY_STUDENT) {
    if (datum.isParentAnswer || choice === IDENTITY_PARENT) openForm(gd.curSchoolId, choice);
    else AppAlert.showYes(TITLE, PARENT_FIRST);
  } else if (gd.xinliIdentity === IDENTITY_PARENT) {
    // The dialog is for a parent who chooses the parent again after answering while the pupil has
    // not. Once both have answered, the parent gets the form again.
    if (choice === IDENTITY_PARENT && datum.isParentAnswer && !datum.isStudentAnswer) {
      AppAlert.showYes(TITLE, PARENT_DONE);
    } else {
      openForm(gd.curSchoolId, choice);
    }
  }
}

/**
 * Holds no state of its own. The page compares one value for both choices, so they cannot be on
 * together.
 */
function Choice(props: {
  on: boolean;
  label: string;
  onPicture: string;
  offPicture: string;
  onPress: () => void;
  testID: string;
}) {
  // the picture and its label are one choice: a tap on either chooses it
  return (
    <AppTouchable testID={props.testID} style={styles.choice} onPress={props.onPress}>
      <Image
        source={{ uri: props.on ? props.onPicture : props.offPicture }}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText style={[styles.label, { color: props.on ? '#FC670C' : '#666666' }]}>{props.label}</AppText>
    </AppTouchable>
  );
}

/** "请先选择您的身份": the parent answers first, the pupil second. */
export function MentalitySelectIdentity({ route }: { route?: { params?: { isFromScan?: boolean } } }) {
  const { colors } = useAppTheme();
  useSetHeaderTitle('心理测评');
  // 0 means nothing chosen yet: `next` ignores it and the button text stays grey. No identity
  // constant may therefore be 0.
  const [choice, setChoice] = useState(0);
  // Only the boolean true counts as a scan; a missing param or the text 'true' takes the path
  // through the current school's record.
  const isFromScan = route?.params?.isFromScan === true;
  const next = () => {
    if (choice === 0) return;
    void goOnWithIdentity(choice, isFromScan);
  };
  return (
    <View testID="mentality-select-identity" style={styles.page}>
      <View style={styles.top}>
        <AppText style={styles.heading}>请先选择您的身份</AppText>
        <AppText style={[styles.line, { color: colors.text_gray1 }]}>
          若未完成过家长测评，请选择我是家长。
        </AppText>
        <AppText style={[styles.line, { color: colors.text_gray1 }]}>
          若已完成过家长测评，请选择我是学生。
        </AppText>
        <View style={styles.row}>
          <Choice
            testID="identity-parent"
            on={choice === IDENTITY_PARENT}
            label="我是家长"
            onPicture={parentOn}
            offPicture={parentOff}
            onPress={() => setChoice(IDENTITY_PARENT)}
          />
          <Choice
            testID="identity-student"
            on={choice === IDENTITY_STUDENT}
            label="我是学生"
            onPicture={studentOn}
            offPicture={studentOff}
            onPress={() => setChoice(IDENTITY_STUDENT)}
          />
        </View>
      </View>
      <View style={[styles.bottom, { backgroundColor: colors.page_dark_bg }]}>
        <AppTouchable testID="identity-next" style={styles.next} onPress={next}>
          <AppText style={[styles.nextText, { color: choice ? colors.primary : colors.text_gray1 }]}>
            下一步
          </AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

export default MentalitySelectIdentity;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { alignItems: 'center', paddingTop: 40, paddingBottom: 40, backgroundColor: '#ffffff' },
  heading: { fontSize: 20, color: '#404040', marginBottom: 16 },
  line: { fontSize: 16, lineHeight: 26 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 40 },
  choice: { alignItems: 'center' },
  picture: { width: 75, height: 75 },
  label: { fontSize: 16, marginTop: 10 },
  bottom: { flex: 1, alignItems: 'center', paddingTop: 40 },
  next: {
    width: '80%',
    height: 46,
    borderRadius: 23,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: 18 },
});
