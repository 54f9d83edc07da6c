import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ComKeyboardAvoidingView } from '../../common/ComKeyboardAvoidingView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { IconTextInput, inputIcon } from '../../common/IconTextInput';
import { TextButton } from '../../common/TextButton';
import { IC_PHONE } from '../../icons';

// What the sign-in forms share: input frame, header offset of the keyboard-avoiding area (the
// field's icon is IconTextInput's `inputIcon`).

export const inputStyle = { height: 46, fontSize: 16, color: '#333333', marginTop: 20 };
export const HEADER_HEIGHT = 48;
export const keyboardOffset = () => ScreenMetrics.statusBarHeight + HEADER_HEIGHT;

/** On Android the form scrolls; on iOS it is a plain column. */
export function FormBody({ children }: { children: ReactNode }) {
  if (ScreenMetrics.isAndroid) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    );
  }
  return <View style={styles.column}>{children}</View>;
}

/** The keyboard-avoiding frame of the code input; `enabled` false turns it off. */
export function CodeInputFrame({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <ComKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset()} enabled={enabled}>
      {children}
    </ComKeyboardAvoidingView>
  );
}

/** The phone number input at the top of the registration and the reset form. */
export function PhoneInput(p: { testID: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <IconTextInput
      testID={p.testID}
      style={inputStyle}
      svgComponent={inputIcon(IC_PHONE)}
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      value={p.value}
      onChangeText={p.onChangeText}
    />
  );
}

/** The form's big button at the end. */
export function FormButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <TextButton
      testID={testID}
      text={text}
      style={{ ...TextButton.customerBigBtn, ...formStyles.button }}
      onPress={onPress}
    />
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { marginTop: 36, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 30, paddingBottom: 40, backgroundColor: 'white' },
});
