/*
 * Draws a single task row and reports taps to its parent, holding no state of its own. The item's
 * `isDidClockin` decides between stamp and button, while `busy` greys and locks the button. The
 * parent must therefore render the row again after changing either.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { appColors } from '../common/theme/AppTheme';
import { IC_SCORE_CLICK, IC_SCORE_CLICK_DONE } from '../icons';
import type { ScoreTask } from './ScoreModel';

/**
 * Typed as unknown because only its truthiness is read: true, 1 or a non-empty string all mean
 * done.
 */
export type ScoreTaskItem = ScoreTask & { isDidClockin?: unknown };

export interface ScoreTaskCellProps {
  item: ScoreTaskItem;
  onClick?: (item: ScoreTaskItem) => void;
  /** a clock-in of this row is under way */
  busy?: boolean;
}

/** One task row: its name, then the done stamp or the "打卡" button. */
export function ScoreTaskCell({ item, onClick, busy = false }: ScoreTaskCellProps) {
  const c = appColors();
  // Takes precedence over `busy`, since a stamped row no longer has a button.
  const done = Boolean(item.isDidClockin);
  return (
    <View testID="score-task-cell" style={styles.card}>
      <IC_SCORE_CLICK width={22} />
      <AppText
        numberOfLines={2}
        style={[styles.name, { maxWidth: ScreenMetrics.screenWidth - 168, color: c.text_black }]}
      >
        {item.taskName ?? ''}
      </AppText>
      <View style={{ flex: 1 }} />
      {done ? (
        <View testID="score-task-done" style={styles.doneBox}>
          <IC_SCORE_CLICK_DONE />
        </View>
      ) : (
        <AppTouchable
          testID="score-task-clockin"
          disabled={busy}
          style={[styles.button, { backgroundColor: busy ? c.text_light : c.primary }]}
          onPress={() => onClick?.(item)}
        >
          <AppText style={styles.buttonText}>打卡</AppText>
        </AppTouchable>
      )}
    </View>
  );
}

/**
 * The stamp box and the button are both 76 wide, so swapping them doesn't move the name. The 168
 * taken from the screen width for the name is the sum of the fixed parts: 30 of margins, 30 of
 * padding, 22 for the icon, 10 before the name and 76 for the button. On a screen 360 wide the
 * name gets at most 192. Changing one of these sizes means adjusting that number too.
 */
const styles = StyleSheet.create({
  card: {
    height: 60,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { fontSize: 16, marginLeft: 10 },
  doneBox: { width: 76, alignItems: 'center' },
  button: { width: 76, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 13 },
});

export default ScoreTaskCell;
