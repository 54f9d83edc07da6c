/*
 * Holds the building blocks of the phone-change steps: a page frame, an input row, a code button
 * and the slice of the navigator they use. A step places its inputs in the frame as children and
 * can hand the code button to an input row through `right`. None of the parts keeps state; values,
 * labels and the disabled flag come from the step that draws them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { appColors } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';

export const PHONE_CHANGE_TITLE = '换绑手机号';

/** What the phone-change screens need of their navigator. */
export interface PhoneChangeNavigation {
  /**
   * The returned function removes the listener, so an effect can return it as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
  popTo(name: string): void;
}

/** The page of every phone-change step: its header title and a scrolling body. */
export function PhoneChangePage({ children, testID }: { children: ReactNode; testID?: string }) {
  // Set by the frame, so the steps share one title and need not set it themselves.
  useSetHeaderTitle(PHONE_CHANGE_TITLE);
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: appColors().page_dark_bg }}
      contentContainerStyle={styles.body}
    >
      {children}
    </ScrollView>
  );
}

/** The small pill button that sends an SMS code. */
export function CodeButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * Blocks the press and greys the label; ChangePhoneNum_3 sets it whenever its countdown is not
   * enabled.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const c = appColors();
  return (
    <AppTouchable testID="code-button" style={styles.code} disabled={disabled} onPress={onPress}>
      <AppText style={{ fontSize: 13, color: disabled ? '#888888' : c.primary }}>{label}</AppText>
    </AppTouchable>
  );
}

export interface LineInputProps {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  right?: ReactNode;
  testID?: string;
}

/** A white input row, with an optional button at its right. */
export function LineInput({ right, ...input }: LineInputProps) {
  const c = appColors();
  // `right` is split off because it is not a TextInput prop; the rest is spread first, so the
  // style, placeholder color and font scaling set here win over it.
  return (
    <View style={styles.inputRow}>
      <TextInput
        {...input}
        style={[styles.input, { color: c.text_black }]}
        placeholderTextColor={c.text_placeholder}
        allowFontScaling={false}
      />
      {right}
    </View>
  );
}

/**
 * The input's flex of 1 takes the width that `right` leaves free. The pill's radius of 15 is half
 * its height of 30, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 30, paddingBottom: 30, alignItems: 'stretch' },
  code: {
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 20,
    paddingRight: 16,
  },
  input: { flex: 1, fontSize: 16, alignSelf: 'stretch', outlineWidth: 0 },
});
