/*
 * Draws a title and a switch in a row 48 high, with a hairline that can be left out. The switch
 * gets a constant true and the row has no state, so a flip has nowhere to be kept.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ComSwitch } from '../../common/ComSwitch';
import { appColors } from '../../common/theme/AppTheme';

/** A row of the placeholder settings pages: its switch stays on, flipping it only logs. */
export function PlaceholderSwitchRow({
  title,
  index,
  line = true,
}: {
  title: string;
  /**
   * Becomes part of the log text: switching off the row with index 2 logs "onValueChange2: " and
   * false.
   */
  index: number;
  line?: boolean;
}) {
  const c = appColors();
  return (
    <View
      style={[
        styles.row,
        line ? { borderBottomColor: c.line_comn, borderBottomWidth: StyleSheet.hairlineWidth } : null,
      ]}
    >
      <AppText style={[styles.title, { color: c.text_black }]}>{title}</AppText>
      <ComSwitch value onValueChange={(v) => console.log(`onValueChange${index}: `, v)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: 'white',
  },
  title: { flex: 1, fontSize: 14 },
});

export default PlaceholderSwitchRow;
