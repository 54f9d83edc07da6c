import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ComKeyboardAvoidingView } from '../../common/ComKeyboardAvoidingView';
import { ScreenMetrics } from '../../common/ScreenMetrics';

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

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { marginTop: 36, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 30, paddingBottom: 40, backgroundColor: 'white' },
});
