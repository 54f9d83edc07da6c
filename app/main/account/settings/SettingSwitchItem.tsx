/*
 * Draws a settings row with a name, a switch and a hairline below. The row is controlled: it hands
 * `checked` to the switch and reports a flip through `onChange`, so the parent has to pass the new
 * value back.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ComSwitch } from '../../common/ComSwitch';
import { useAppTheme } from '../../common/theme/AppTheme';

export interface SettingSwitchItemProps {
  itemName: string;
  checked: boolean;
  /**
   * Gets the wanted position as a boolean; SettingPage turns it into 1 or 0.
   */
  onChange: (newValue: boolean) => void;
  /**
   * Goes to the switch, not to the row around it.
   */
  testID?: string;
}

/** A settings row 60 high with a switch. */
export function SettingSwitchItem({ itemName, checked, onChange, testID }: SettingSwitchItemProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.cell_bg_n, borderBottomColor: colors.line_comn }]}>
      <AppText style={styles.title}>{itemName}</AppText>
      <ComSwitch testID={testID} value={checked} onValueChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 16, color: '#333' },
});

export default SettingSwitchItem;
