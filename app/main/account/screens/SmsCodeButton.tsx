import { StyleSheet, Text } from 'react-native';
import { AppTouchable } from '../../common/AppTouchable';
import type { SmsCountdown } from './useSmsCountdown';

/** The pill at the right end of the code input. */
export function SmsCodeButton({ countdown, onPress }: { countdown: SmsCountdown; onPress: () => void }) {
  return (
    <AppTouchable
      testID="sms-code-button"
      style={styles.pill}
      disabled={!countdown.enabled}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={[styles.text, { color: countdown.color }]}>
        {countdown.text}
      </Text>
    </AppTouchable>
  );
}

export default SmsCodeButton;

const styles = StyleSheet.create({
  pill: {
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
});
