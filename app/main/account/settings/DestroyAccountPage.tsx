/*
 * Takes a reason and a password and passes them to the account API once the user has confirmed in
 * two dialogs. Typing fills local state, the button opens the first dialog, its confirm action
 * opens the second, and the confirm action of that one calls `destroy`. The page shows no result
 * of its own and does not navigate, because the API call takes care of what follows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { vekApi } from '../vekApi';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { ComKeyboardAvoidingView } from '../../common/ComKeyboardAvoidingView';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { TextButton } from '../../common/TextButton';
import { appColors } from '../../common/theme/AppTheme';
import { IC_DESTROY } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';

/**
 * Added to the status bar height to tell the keyboard avoiding view how much of the screen lies
 * above it.
 */
const HEADER_HEIGHT = 48;
const grey = { color: '#999999', fontSize: 17 };
/**
 * A function, unlike `grey`, because the theme color is read when a dialog is built and not once
 * at module load.
 */
const red = () => ({ color: appColors().red, fontSize: 17 });

export interface DestroyAccountPageProps {
  api?: Pick<typeof vekApi, 'destroyAccount'>;
}

/** Closes the account after two confirmations; the closing signs out. */
export function DestroyAccountPage({ api = vekApi }: DestroyAccountPageProps) {
  useSetHeaderTitle('注销账户');
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  // The reason may stay empty; the password alone decides. Trimming is for this check only: three
  // blanks keep the button disabled, while " pass 1 " enables it and is sent with its spaces.
  const enabled = password.trim().length > 0;
  const c = appColors();

  // Uses the reason and password of the render whose button was pressed, so a dialog that is
  // already open keeps those values.
  const destroy = () => {
    // success toasts and signs out, failure toasts: all inside destroyAccount
    void api.destroyAccount(reason, password);
  };

  // Each dialog lists its actions in a different order: confirm then cancel in the first, cancel
  // then confirm in the second, so the two confirmations do not share a place in the list. The
  // cancel actions have no `onPress`, which ends the flow without a call to the API.
  const confirmTwice = () =>
    AppAlert.alert('温馨提示', '您确定要注销账户吗？', [
      {
        text: '确定',
        style: grey,
        onPress: () =>
          AppAlert.alert(
            '温馨提示',
            '最后一次确认，确定后，该账号将被系统清除并标记，不能再在本系统中注册及使用，请谨慎操作',
            [
              { text: '取消', style: red() },
              { text: '确定', style: grey, onPress: destroy },
            ],
          ),
      },
      { text: '取消', style: red() },
    ]);

  // `keyboardShouldPersistTaps="handled"` lets the button take a tap while the keyboard is open;
  // without it the first tap would just close the keyboard.
  return (
    <ComKeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={ScreenMetrics.statusBarHeight + HEADER_HEIGHT}
      style={styles.flex}
    >
      <DismissKeyboardView style={styles.flex}>
        <ScrollView
          testID="destroy-account-page"
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: c.page_dark_bg }}
          contentContainerStyle={styles.body}
        >
          <IC_DESTROY />
          <AppText style={[styles.title, { color: c.text_black }]}>注销Kestrova账户</AppText>
          <AppText style={styles.label}>请输入注销理由：</AppText>
          <TextInput
            testID="destroy-reason"
            style={[styles.input, styles.reason]}
            multiline
            value={reason}
            onChangeText={setReason}
            allowFontScaling={false}
          />
          <AppText style={styles.label}>请输入密码验证身份：</AppText>
          <TextInput
            testID="destroy-password"
            style={[styles.input, styles.password]}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            allowFontScaling={false}
          />
          <AppText style={[styles.warning, { color: c.red }]}>
            * 注销账号后，该账号将被系统清除并标记，不能再在本系统中注册及使用，请谨慎操作！
          </AppText>
          <TextButton
            testID="destroy-button"
            text="注销账户"
            disabled={!enabled}
            onPress={confirmTwice}
            style={{
              ...TextButton.customerBigBtn,
              backgroundColor: enabled ? c.primary : c.text_gray0,
              color: '#FFFFFF',
            }}
          />
        </ScrollView>
      </DismissKeyboardView>
    </ComKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { alignItems: 'center', paddingTop: 30, paddingBottom: 40, paddingLeft: 24, paddingRight: 24 },
  title: { fontSize: 22, marginTop: 16, marginBottom: 20 },
  label: { alignSelf: 'stretch', fontSize: 15, color: '#404040', marginTop: 12, marginBottom: 8 },
  input: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderColor: '#E5E5E5',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 10,
    fontSize: 15,
    outlineWidth: 0,
  },
  reason: { height: 120, textAlignVertical: 'top', paddingTop: 8 },
  password: { height: 40 },
  warning: { fontSize: 16, marginTop: 20, marginBottom: 30 },
});

export default DestroyAccountPage;
