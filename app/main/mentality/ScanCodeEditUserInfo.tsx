/*
 * Collects a member's details for a scanned school, joins the chosen class and hands over to the
 * assessment. Submitting checks the form, then joins, and only after a successful join moves the
 * shared values in `gd` to the new class, school and identity, so a refused join leaves them as
 * they were. The loading indicator spans two functions: joinClassForTest shows it and hides it
 * when there is no member, while after a success the caller has to hide it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppToast } from '../common/AppToast';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import { LineDivider } from '../common/LineDivider';
import { TextButton } from '../common/TextButton';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { gd } from '../shell/gd';
import { gs } from '../shell/gs';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { MentalityTestLogic } from './MentalityTestLogic';
import { JOIN_APPLIED, type AddOrgUserInput } from './MentalityTestServer';
import { ClassPickerRow, PhoneRow, PupilFields, RemarkField, StudentNumberField } from './MemberFormFields';
import { checkScanForm, emptyMemberForm, loadScanForm, scanFormInput, type MemberForm } from './memberForm';
import { useTestBackGuard } from './useTestBackGuard';
import { IDENTITY_PARENT, IDENTITY_STUDENT } from './xinliIdentity';

export const JOIN_FAILED = '提交用户信息失败';
export const JOIN_APPLIED_TOAST = '入班申请已发送，请等待班级管理员审核';

/**
 * Joins the class behind the loading indicator. Without a member it hides the indicator and says
 * why: an application awaiting the class's administrators, or a failure. The form stays either way.
 */
export async function joinClassForTest(input: AddOrgUserInput): Promise<boolean> {
  AppToast.showLoading('');
  const member = await MentalityTestLogic.fnOrgAddOrgUser(input);
  // The marker is ruled out first, since it is a string and has no oid. A record without an oid
  // counts as a failure, not as a join.
  if (member !== JOIN_APPLIED && member?.oid) return true;
  AppToast.hideLoading();
  AppToast.show(member === JOIN_APPLIED ? JOIN_APPLIED_TOAST : JOIN_FAILED);
  return false;
}

interface Params {
  /**
   * Both may be missing when the page opens; the school then becomes an empty string and the
   * identity 0.
   */
  curSchoolId?: string;
  curIdentity?: number;
}

/** Joins the class with the form's data, switches the current class and school, starts the assessment. */
export async function submitScanForm(form: MemberForm, schoolId: string, identity: number): Promise<boolean> {
  // The check gives the message to show, or something falsy when the form may be sent. It runs
  // before the join, so an incomplete form causes no request.
  const failed = checkScanForm(form, identity);
  if (failed) {
    AppToast.show(failed);
    return false;
  }
  if (!(await joinClassForTest(scanFormInput(form, identity)))) return false;
  // Skipped when the class is already current, which saves a needless write of the user's
  // settings.
  if (form.curOrgId !== gd.curClassId) {
    gd.curClassId = form.curOrgId;
    // Not awaited: the assessment starts without waiting for the setting to be saved, and the
    // class in `gd` has already changed.
    void BasicUserLogic.fnUpdateBasicUserSettingByUid(gd.taviUid, {
      uid: gd.taviUid,
      mainOrgId: gd.curClassId,
    });
  }
  if (schoolId !== gd.curSchoolId) {
    // Assigned before the event is sent, so that listeners reading `gd` find the new school.
    gd.curSchoolId = schoolId;
    gs.schoolIdChangedEvent.next();
  }
  // Set before the assessment goes on, so code reached from there reads the identity this form was
  // filled in for.
  gd.xinliIdentity = identity;
  // The call is not awaited, so the true returned below means that the assessment was handed over,
  // not that it has finished.
  MentalityTestLogic._doContinueAnswer({ studentNumber: form.studentNumber }, 'ScanCodeEditUserInfo');
  AppToast.hideLoading();
  return true;
}

/** The member form of a scanned school: class, phone and the identity's own fields. */
export function ScanCodeEditUserInfo({ route }: { route?: { params?: Params } }) {
  // the school and identity stay those the page opened with
  const [{ schoolId, identity }] = useState(() => ({
    schoolId: route?.params?.curSchoolId ?? '',
    identity: route?.params?.curIdentity ?? 0,
  }));
  const onBack = useTestBackGuard();
  useSetHeaderTitle('心理测评', onBack);
  const [form, setForm] = useState<MemberForm>(emptyMemberForm);
  // Merges into the latest form and not the rendered one, so two patches made before a render both
  // survive. The empty dependency list keeps the function the same across renders.
  const set = useCallback((patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch })), []);
  // A ref and not state: a second tap that arrives before the next render already sees it.
  const busy = useRef(false);

  useEffect(() => {
    // Turned off when the school changes or the page closes, so a late answer cannot replace the
    // form of another school.
    let live = true;
    void loadScanForm(schoolId).then((loaded) => live && setForm(loaded));
    return () => {
      live = false;
    };
  }, [schoolId, route?.params]);

  const submit = async () => {
    // one join at a time; after a join the page is on its way out
    if (busy.current) return;
    // Stays set after a success and is released only when submitScanForm returns false, so that
    // the user can correct the form and try again.
    busy.current = true;
    if (!(await submitScanForm(form, schoolId, identity))) busy.current = false;
  };

  return (
    <DismissKeyboardView style={styles.page}>
      <ScrollView testID="scan-code-edit-user-info" keyboardShouldPersistTaps="handled">
        <ClassPickerRow schoolId={schoolId} form={form} set={set} />
        <LineDivider />
        <PhoneRow phone={form.phone} />
        <LineDivider />
        {identity === IDENTITY_STUDENT ? <PupilFields form={form} set={set} /> : null}
        {identity === IDENTITY_PARENT ? <RemarkField form={form} set={set} /> : null}
        <LineDivider />
        <StudentNumberField form={form} set={set} />
        <View style={styles.buttonBox}>
          <TextButton
            testID="member-submit"
            text="提交"
            style={TextButton.customerBigBtn}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
    </DismissKeyboardView>
  );
}

export default ScanCodeEditUserInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  buttonBox: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
});
