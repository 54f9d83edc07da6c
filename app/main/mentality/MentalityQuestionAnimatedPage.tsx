/*
 * Runs one test from loading its questions to submitting the answers. The sorted questions lie
 * side by side in a pager that cannot be swiped and moves only through scrollTo. Each answer
 * passes through answerStep, which gives the new answer list and the next index, and an index past
 * the last question submits. Answers, position and the submitting flag live in refs so that
 * handlers see current values between renders. After a successful submission the flow goes on
 * through doNextTest, either at once or from the completed view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { TextButton } from '../common/TextButton';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { MentalityTestLogic, type TestPayload } from './MentalityTestLogic';
import type { SubmitAnswer } from './MentalityTestServer';
import type { XinliQuestion, XinliTestDetail } from './mentalityRecords';
import { answerStep, buildSubmit, sortQuestions } from './questionAnswers';
import { doNextTest } from './questionFlow';
import { QuestionView } from './QuestionView';
import { useTestBackGuard } from './useTestBackGuard';
import cheer from '../res/images/mentality/ic_cheer.png';
import completed from '../res/images/mentality/test_completed_750x550.png';

export const NOTHING_ANSWERED = '请答题后再提交！';
export const SUBMIT_FAILED = '提交失败, 请稍后再试！';
/** Question views are built only this many pages around the one on screen. */
const BUILT_AROUND = 5;

/** One test, one question a page; a tap on an answer moves on, on the last question it submits. */
export function MentalityQuestionAnimatedPage({ route }: { route?: { params?: { payload?: TestPayload } } }) {
  const onBack = useTestBackGuard();
  useSetHeaderTitle('心理测评', onBack);
  // Captured on the first render: later changes to the route params do not alter the test or the
  // student number in the middle of answering.
  const [payload] = useState(() => route?.params?.payload);
  const testId = payload?.testId ?? '';
  const [questions, setQuestions] = useState<XinliQuestion[]>([]);
  // The state copy of `cur`: this one decides which pages are built, the ref is what the handlers
  // read. scrollTo updates both together.
  const [curIndex, setCurIndex] = useState(0);
  const [testSubmitId, setTestSubmitId] = useState('');
  const [width, setWidth] = useState(0);
  // Only its name is used, when answering and submitting, and nothing on screen depends on it, so
  // a ref avoids a render.
  const detail = useRef<XinliTestDetail | undefined>(undefined);
  const answers = useRef<SubmitAnswer[]>([]);
  const cur = useRef(0);
  const submitting = useRef(false);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    AppToast.showLoading();
    void (async () => {
      // Awaited before the questions are set, so the detail request has finished by the time the
      // first answer can be given.
      detail.current = await MentalityTestLogic.getXinliTestDetailById(testId);
      const test = await MentalityTestLogic.getQuestionsByTid(testId);
      const list = sortQuestions(test?.taviXinliQuestionsByTid ?? []);
      if (live && list.length > 0) setQuestions(list);
      AppToast.hideLoading();
    })();
    return () => {
      live = false;
    };
  }, [testId]);

  const submit = useCallback(async () => {
    if (answers.current.length === 0) {
      AppToast.show(NOTHING_ANSWERED);
      return;
    }
    // taps during a submission are ignored: one test, one submission
    if (submitting.current) return;
    // Raised before the request and lowered only when it fails. After a success it stays up, so
    // further taps cannot submit the same test again.
    submitting.current = true;
    const record = buildSubmit(testId, detail.current?.name, answers.current, payload?.studentNumber);
    const answer = await MentalityTestLogic.createTaviXinliSubmit(record);
    const id = answer.taviXinliSubmit?.id;
    // Success is judged by the returned id alone. On failure the answers remain in the ref, so
    // answering the last question again retries the submission.
    if (!id) {
      submitting.current = false;
      AppToast.show(SUBMIT_FAILED);
      return;
    }
    // With three scanned tests the completed view appears and its button calls doNextTest; with
    // one or none doNextTest runs straight away.
    if (gd.scanCodeTestIds.length > 1) setTestSubmitId(id);
    else await doNextTest(id, testId, payload ?? {});
  }, [testId, payload]);

  const scrollTo = useCallback(
    (index: number) => {
      // With 10 questions, index 9 scrolls and index 10 submits. At a width of 300, index 4
      // scrolls to x = 1200. Submitting leaves `cur` alone, so the last question stays current if
      // it fails.
      if (index < questions.length) {
        cur.current = index;
        setCurIndex(index);
        pager.current?.scrollTo({ x: index * width, animated: true });
      } else {
        void submit();
      }
    },
    [questions.length, width, submit],
  );

  const onAnswer = useCallback(
    (question: XinliQuestion, value: number) => {
      if (submitting.current) return;
      const step = answerStep(answers.current, questions, cur.current, question, value, detail.current?.name);
      // Must be stored before scrollTo, which may submit at once and reads the answers from this
      // ref.
      answers.current = step.entries;
      scrollTo(step.nextIndex);
    },
    [questions, scrollTo],
  );

  // Counts from the ref, so two quick taps on question index 5 lead to 3. On the first question
  // nothing happens.
  const onPrev = useCallback(() => {
    if (cur.current > 0) scrollTo(cur.current - 1);
  }, [scrollTo]);

  if (testSubmitId) {
    const w = ScreenMetrics.screenWidth;
    return (
      <View testID="question-completed" style={styles.completed}>
        <Image source={{ uri: completed }} style={{ width: w, height: (w * 550) / 750 }} />
        <AppText style={styles.completedText}>您已完成此量表测评</AppText>
        <TextButton
          testID="question-next-test"
          text="继续下一个测评 "
          style={TextButton.customerBigBtn}
          onPress={() => void doNextTest(testSubmitId, testId, payload ?? {})}
        />
      </View>
    );
  }

  // The width is 0 until the first layout, and until then each page is a placeholder 1 wide.
  // Later, pages outside the window are empty Views of full width, which keeps index * width the
  // right offset: at index 10, pages 5 to 15 are built. A QuestionView that leaves the window is
  // unmounted and loses any local state.
  return (
    <View testID="mentality-question-page" style={styles.page}>
      {questions.length > 0 ? (
        <View style={styles.frame}>
          <ScrollView
            ref={pager}
            onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
          >
            {questions.map((q, i) =>
              width > 0 && Math.abs(i - curIndex) <= BUILT_AROUND ? (
                <QuestionView
                  key={q.id}
                  question={q}
                  index={i}
                  total={questions.length}
                  width={width}
                  onAnswer={onAnswer}
                  onPrev={onPrev}
                />
              ) : (
                <View key={q.id} style={{ width: width || 1 }} />
              ),
            )}
          </ScrollView>
          <Image source={{ uri: cheer }} style={styles.cheer} />
        </View>
      ) : null}
    </View>
  );
}

export default MentalityQuestionAnimatedPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  frame: {
    flex: 1,
    margin: 30,
    marginTop: 40,
    borderWidth: 2,
    borderColor: '#afcbf0',
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  cheer: { position: 'absolute', top: -20, right: -20, width: 100, height: 100, zIndex: 10 },
  completed: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff' },
  completedText: { fontSize: 18, color: '#404040', marginTop: 30, marginBottom: 40 },
});
