/*
 * Collects the pupil's data before one free-mode test and then opens the questions. The page owns
 * the form state, fills it from loadFreeForm and hands it to the shared field rows together with a
 * merging setter. The test detail is fetched only for the introduction box. On submit the form is
 * checked, the class is joined and the page is replaced, in that order, and a failed step leaves
 * the user on the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import { LineDivider } from '../common/LineDivider';
import { TextButton } from '../common/TextButton';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useReplace as replace } from '../shell/navigation/NavigationService';
import { MentalityTestLogic } from './MentalityTestLogic';
import { PupilFields, StudentNumberField } from './MemberFormFields';
import { checkFreeForm, emptyMemberForm, freeFormInput, loadFreeForm, type MemberForm } from './memberForm';
import type { XinliTestDetail } from './mentalityRecords';
import { joinClassForTest } from './ScanCodeEditUserInfo';

/** Joins the current class with the pupil's data and opens the test; no assessment is made. */
export async function submitFreeForm(form: MemberForm, testId: string): Promise<boolean> {
  // A truthy result is the message to show; nothing has been sent at that point.
  const failed = checkFreeForm(form);
  if (failed) {
    AppToast.show(failed);
    return false;
  }
  // The join has to succeed before the page is left. The student number then travels in the
  // payload, because the question page puts it into the submitted record.
  if (!(await joinClassForTest(freeFormInput(form)))) return false;
  // the question page hides the loading toast once its questions are in
  replace('MentalityQuestionAnimatedPage', { payload: { testId, studentNumber: form.studentNumber } });
  return true;
}

/**
 * The literal text 'null' counts as no introduction, just like '' or a missing value, so no box is
 * drawn for it.
 */
const hasIntro = (intro: unknown) => typeof intro === 'string' && intro !== '' && intro !== 'null';

/** The free-mode member form before one test: always the pupil's fields, in the current class. */
export function MentalityEditUserInfo({ route }: { route?: { params?: { testId?: string } } }) {
  useSetHeaderTitle('心理测评');
  const testId = route?.params?.testId ?? '';
  const [form, setForm] = useState<MemberForm>(emptyMemberForm);
  const [test, setTest] = useState<XinliTestDetail>();
  // Merges into the latest state, not the form of the last render, so two patches in quick
  // succession both survive.
  const set = useCallback((patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch })), []);
  // A ref changes at once, so a second tap sees it even before the next render.
  const busy = useRef(false);

  // Runs again for another testId and then reloads the saved form over any edits. The `live` flag
  // drops a test detail that arrives after the page has closed or moved to another test.
  useEffect(() => {
    let live = true;
    setForm(loadFreeForm());
    void MentalityTestLogic.getXinliTestDetailById(testId).then((t) => live && setTest(t));
    return () => {
      live = false;
    };
  }, [testId]);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    // Only a failed attempt releases the flag. After a success the page is being replaced, and
    // another tap would join and open the test a second time.
    if (!(await submitFreeForm(form, testId))) busy.current = false;
  };

  return (
    <DismissKeyboardView style={styles.page}>
      <ScrollView testID="mentality-edit-user-info" keyboardShouldPersistTaps="handled">
        {hasIntro(test?.intro) ? (
          <View style={styles.introBox}>
            <AppText style={styles.name}>{test?.name ?? ''}</AppText>
            <AppText style={styles.intro}>{test?.intro ?? ''}</AppText>
          </View>
        ) : null}
        <PupilFields form={form} set={set} />
        <LineDivider />
        <StudentNumberField form={form} set={set} />
        <View style={styles.buttonBox}>
          <TextButton
            testID="member-submit"
            text="开始测评"
            style={TextButton.customerBigBtn}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
    </DismissKeyboardView>
  );
}

export default MentalityEditUserInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  introBox: {
    margin: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: '#afcbf0',
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 20, textAlign: 'center', color: '#404040', marginBottom: 10 },
  intro: { fontSize: 16, color: '#666666', lineHeight: 24 },
  buttonBox: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
});
