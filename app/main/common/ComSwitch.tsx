/*
 * Wraps the platform switch with theme colours and keeps no state, so the caller must pass the new
 * `value` back after `onValueChange` for the switch to stay flipped.
 */
import { Switch } from 'react-native';
import { ScreenMetrics } from './ScreenMetrics';
import { appColors } from './theme/AppTheme';

export interface ComSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

/** The themed switch. */
export function ComSwitch({ value, onValueChange, testID }: ComSwitchProps) {
  // Read during render, not at load, so each redraw uses the colours the theme returns then.
  const c = appColors();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: c.primary_text, false: c.text_gray0 }}
      thumbColor={ScreenMetrics.isAndroid ? c.white : undefined}
      // the web switch paints its own thumb colour when on
      {...(ScreenMetrics.isAndroid ? { activeThumbColor: c.white } : null)}
    />
  );
}

export default ComSwitch;
