/*
 * Draws one score record as a row with a divider below it. The wording, the points and their
 * colour come from the score rules and the time from the formatter, so the component itself
 * decides nothing about a record.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { TimeFormatUtil } from '../common/TimeFormatUtil';
import { appColors, appConsts } from '../common/theme/AppTheme';
import type { TaskRecord } from './ScoreModel';
import { scoreRecordTitle, scoreText } from './scoreRules';

/** One score record: its title and time at the left, the points at the right. */
export function ScoreRecordRow({ record }: { record: TaskRecord }) {
  const c = appColors();
  // Gives the text and the colour together, so both are derived from the same `thisTimeScore`.
  const score = scoreText(record.thisTimeScore);
  return (
    <View
      testID="score-record-row"
      style={[styles.row, { borderBottomColor: c.line_comn, borderBottomWidth: appConsts().lineHeight }]}
    >
      <View style={{ flex: 1 }}>
        <AppText style={{ fontSize: 16, color: c.text_black }}>{scoreRecordTitle(record)}</AppText>
        <AppText style={{ fontSize: 12, color: c.text_gray1, marginTop: 4 }}>
          {TimeFormatUtil.getShowTimeStr(record.ut ?? undefined)}
        </AppText>
      </View>
      <AppText testID="score-record-points" style={{ fontWeight: 'bold', fontSize: 18, color: score.color }}>
        {score.text}
      </AppText>
    </View>
  );
}

/**
 * The divider's colour and width are missing here because they come from the theme, which is read
 * on each render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
});

export default ScoreRecordRow;
