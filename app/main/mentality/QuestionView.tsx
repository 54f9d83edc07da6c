/*
 * Draws one question with its answers as touch targets and reports the choice to the parent, which
 * owns the recorded answers and the paging. Pressing down lights a button at once, and a completed
 * press calls onAnswer. The highlight state and the tapped ref work as a pair: the ref lets the
 * delayed release handler know whether the touch became a real press, and so whether the highlight
 * may stay.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { NetImage } from '../common/NetImage';
import { IC_ANSWER_ITEM_PORTRAIT } from '../icons';
import { UrlHelper } from '../shell/UrlHelper';
import type { XinliQuestion } from './mentalityRecords';

export interface QuestionViewProps {
  question: XinliQuestion;
  /**
   * Counts from zero. With a total of 20, index 0 is shown as 1/20 and has no back button; index
   * 19 is shown as 20/20.
   */
  index: number;
  total: number;
  width: number;
  /**
   * The value is the answer's own answerIndex, not its place in the list.
   */
  onAnswer: (question: XinliQuestion, value: number) => void;
  onPrev: () => void;
}

/** One question on its page: number, title, optional picture, its answers, and "上一题". */
function QuestionViewInner({ question, index, total, width, onAnswer, onPrev }: QuestionViewProps) {
  // the button under the finger; -1 for none. Its own display state, not the recorded answer.
  const [highlight, setHighlight] = useState(-1);
  // A ref, because the timer below must read the value current when it fires, and changing it
  // needs no new render.
  const tapped = useRef(false);
  // A falsy address leaves the picture out altogether, so no blank space is kept for it.
  const pic = UrlHelper.getResUrl(question.answersPic?.ref ?? '') ?? '';
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.content} testID={`question-${index}`}>
      <AppText style={styles.number}>
        <AppText style={styles.numberBig}>{index + 1}</AppText>/{total}
      </AppText>
      {question.title ? <AppText style={styles.title}>{question.title}</AppText> : null}
      {pic ? <NetImage source={pic} style={styles.pic} resizeMode="contain" /> : null}
      {(question.answers ?? []).map((a) => {
        // Compared by answerIndex, which is also the key, so it must be unique within a question
        // and never -1.
        const on = highlight === a.answerIndex;
        return (
          <AppTouchable
            key={a.answerIndex}
            testID={`answer-${index}-${a.answerIndex}`}
            style={[styles.answer, on ? styles.answerOn : styles.answerOff]}
            onPressIn={() => {
              // Cleared at the start of each touch; otherwise an earlier press would keep a
              // cancelled touch highlighted.
              tapped.current = false;
              setHighlight(a.answerIndex);
            }}
            onPressOut={() => {
              // Waits 100 ms so that the press of the same touch can set the ref first. A finger
              // that slid off the button sets nothing, and the highlight goes out.
              setTimeout(() => {
                if (!tapped.current) setHighlight(-1);
              }, 100);
            }}
            onPress={() => {
              // Set before onAnswer runs, so the pending release timer leaves the chosen button
              // lit.
              tapped.current = true;
              onAnswer(question, a.answerIndex);
            }}
          >
            <IC_ANSWER_ITEM_PORTRAIT width={25.786} height={21.81} />
            <AppText style={styles.answerText}>{a.answerTitle ?? ''}</AppText>
          </AppTouchable>
        );
      })}
      {index > 0 ? (
        <AppTouchable testID={`prev-${index}`} style={styles.prev} onPress={onPrev}>
          <AppText style={styles.prevText}>上一题</AppText>
        </AppTouchable>
      ) : null}
    </ScrollView>
  );
}

/**
 * memo compares props shallowly, so pages skip a render only while the parent keeps passing the
 * same question, onAnswer and onPrev references.
 */
export const QuestionView = memo(QuestionViewInner);

/**
 * Both answer states change colours only; the border width sits in the shared style, so
 * highlighting does not move the layout.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 30 },
  number: { fontSize: 16, color: '#888888', marginBottom: 16 },
  numberBig: { fontSize: 30, color: '#467FFE', fontWeight: 'bold' },
  title: { fontSize: 17, color: '#404040', lineHeight: 26, marginBottom: 20 },
  pic: { width: '100%', height: 200, marginBottom: 16 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 14,
  },
  answerOn: { borderColor: '#FC670C', backgroundColor: '#FFEEEE' },
  answerOff: { borderColor: '#afcbf0', backgroundColor: '#fff' },
  answerText: { fontSize: 16, color: '#404040', marginLeft: 12, flex: 1 },
  prev: { alignSelf: 'center', marginTop: 10, padding: 10 },
  prevText: { fontSize: 16, color: '#467FFE' },
});
