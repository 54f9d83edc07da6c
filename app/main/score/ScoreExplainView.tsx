/*
 * Shows a modal sheet with two explanatory paragraphs until the user opts out. On mount an effect
 * reads the stored flag and, unless it holds 'no', arms a short timer that turns `visible` on; the
 * two buttons and the system's close request turn it off. Only the "不再提示" button writes the flag,
 * so closing the sheet any other way leaves it due again on the next mount.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';

/**
 * Holds 'no' once the user has opted out; a missing flag or any other value lets the sheet appear.
 */
export const SCORE_EXPLAIN_KEY = 'ScoreExplainIsNeedsShow';

const PARAGRAPH_1 =
  '教育家说：“教育就是培养好习惯。”小学生家庭行为以《中小学Tavi工作指南》为依据，从理想信念教育、中华优秀传统文化教育、生态文明教育、心理健康教育五个维度，记录学生在家庭和校园中的表现。通过收集相关数据，对学生现状问题科学分析提出有效对策。';
const PARAGRAPH_2 =
  '家长是孩子生命中最重要的人，对孩子成长的影响举足轻重，一个拥抱、一个微笑都是对孩子莫大的鼓励。即使遇到挫折，父母的爱都是最强大的保护伞，足以捍卫孩子的心理健康。';

/** The explanation sheet: shown 200 ms after it is created unless the user asked not to see it again. */
export function ScoreExplainView() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Set only once the storage read has ended, so the cleanup may still find it undefined.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    // A failed read is turned into null, and null is not 'no', so the sheet is shown in that case
    // too.
    void AsyncStorage.getItem(SCORE_EXPLAIN_KEY)
      .catch(() => null)
      .then((value) => {
        // Without the `alive` test, a read that ends after unmount would arm a timer that the
        // cleanup can no longer clear.
        if (alive && value !== 'no') timer = setTimeout(() => setVisible(true), 200);
      });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Hides the sheet at once and saves without waiting. If the write fails, only a warning is
  // logged and the sheet returns on the next mount.
  const neverAgain = () => {
    setVisible(false);
    void AsyncStorage.setItem(SCORE_EXPLAIN_KEY, 'no').catch((e: unknown) =>
      console.warn('ScoreExplainView >>> not saved:', String(e)),
    );
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <View testID="score-explain" style={styles.sheet}>
          <AppText style={styles.text}>{PARAGRAPH_1}</AppText>
          <AppText style={[styles.text, { marginTop: 10 }]}>{PARAGRAPH_2}</AppText>
          <AppTouchable
            testID="score-explain-ok"
            style={[styles.button, styles.filled]}
            onPress={() => setVisible(false)}
          >
            <AppText style={{ color: 'white', fontSize: 17 }}>我知道了</AppText>
          </AppTouchable>
          <AppTouchable
            testID="score-explain-never"
            style={[styles.button, styles.outlined]}
            onPress={neverAgain}
          >
            <AppText style={{ color: '#B81C25', fontSize: 17 }}>不再提示</AppText>
          </AppTouchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 30,
  },
  text: { fontSize: 16, lineHeight: 22, color: '#404040' },
  button: { height: 46, borderRadius: 23, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#B81C25', marginTop: 24 },
  outlined: { borderWidth: 1, borderColor: '#B81C25' },
});

export default ScoreExplainView;
