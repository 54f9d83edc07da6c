/*
 * Lets the user change the password in two steps. Pressing save runs the local checks in order,
 * asks the server whether the old password is right and then opens a confirmation. Confirming
 * sends the change; on success the new password is kept for the login page and an alert leads to
 * logout, while a refusal shows the server's text and leaves the session alone. The typed texts
 * live in a ref shared by the inputs and both steps.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { LoginLogic } from '../LoginLogic';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { StringUtils } from '../../common/StringUtils';
import { KitModal } from '../../common/kit/Kit';
import { appColors } from '../../common/theme/AppTheme';
import { getHeaderTextButton } from '../../shell/navigation/HeaderBuilder';
import { useSetHeaderRight } from '../../shell/navigation/HeaderHooks';
import { passwordOperations } from './passwordOperations';

/**
 * The keys also name the inputs: CELLS uses them to store each text and to build its testID.
 */
export interface PasswordInputs {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface ModifyPwdDeps {
  checkMyPassword(password: string): Promise<boolean>;
  changeUserPwd(
    oldPassword: string,
    newPassword: string,
  ): Promise<{ ok?: boolean | null; errorString?: string | null } | undefined>;
  /** the new password becomes the one Login pre-fills */
  keepPassword(password: string): Promise<void>;
  logout(): void;
}

/**
 * Checking and changing come from passwordOperations; keeping the password and signing out come
 * from LoginLogic.
 */
const defaultDeps: ModifyPwdDeps = {
  ...passwordOperations,
  keepPassword: (p) => LoginLogic.keepPassword(p),
  logout: () => void LoginLogic.logout(),
};

export const MIN_PASSWORD_LENGTH = 8;

/** The first failing check's message, or null when the inputs may be sent. */
export function passwordInputError(p: PasswordInputs): string | null {
  // The order decides which message appears when several checks fail, since only the first is
  // returned.
  if (!p.oldPassword) return '旧密码不能为空';
  // a password of spaces alone is no password, whatever its length
  if (StringUtils.isBlank(p.newPassword)) return '新密码不能为空';
  // Seven characters fail and eight pass; the length counts UTF-16 units, as JavaScript strings
  // do.
  if (p.newPassword.length < MIN_PASSWORD_LENGTH) return '密码不能小于八位';
  if (p.confirmPassword !== p.newPassword) return '输入的两次密码不一致';
  return null;
}

const CELLS: { key: keyof PasswordInputs; label: string; placeholder: string }[] = [
  { key: 'oldPassword', label: '旧密码', placeholder: '请输入旧密码' },
  { key: 'newPassword', label: '新密码', placeholder: '请输入新密码(不小于8位)' },
  { key: 'confirmPassword', label: '确认新密码', placeholder: '请再次输入新密码' },
];

/** Changes the password after the server has checked the old one; success ends the session. */
export function ModifyPwdPage({ deps = defaultDeps }: { deps?: ModifyPwdDeps }) {
  // typing redraws nothing: the texts are read when "保存" is pressed
  const inputs = useRef<PasswordInputs>({ oldPassword: '', newPassword: '', confirmPassword: '' });
  // The callbacks below are created once and would otherwise hold the first render's deps; through
  // the ref they reach the current ones.
  const depsRef = useRef(deps);
  depsRef.current = deps;

  const change = useCallback(async () => {
    const { oldPassword, newPassword } = inputs.current;
    const outcome = await depsRef.current.changeUserPwd(oldPassword, newPassword);
    // Without an outcome nothing is shown or kept, and the user stays signed in.
    if (!outcome) return;
    if (outcome.ok === true) {
      // Awaited so the password is stored before the alert can lead to logout. A failure here is
      // only logged, because the server has already accepted the change and the user must still be
      // told to sign in again.
      await depsRef.current
        .keepPassword(newPassword)
        .catch((e: unknown) => console.warn('changeUserPwd >>> keeping the password failed', String(e)));
      KitModal.alert('温馨提示', '修改密码成功，请重新登录', [
        { text: '确定', onPress: () => depsRef.current.logout() },
      ]);
    } else {
      // Any outcome other than ok === true counts as a refusal, including a null or missing ok.
      AppToast.show(outcome.errorString ?? '');
    }
  }, []);

  // The local checks come first, so input that is bound to fail costs no server call.
  const save = useCallback(async () => {
    const error = passwordInputError(inputs.current);
    if (error) {
      AppToast.show(error);
      return;
    }
    if (!(await depsRef.current.checkMyPassword(inputs.current.oldPassword))) {
      AppToast.show('旧密码输入错误');
      return;
    }
    // Nothing has changed up to this point; only the confirm button starts the change, and cancel
    // has no handler.
    KitModal.alert('温馨提示', '确定修改密码', [
      { text: '确定', onPress: () => void change() },
      { text: '取消' },
    ]);
  }, [change]);

  // save keeps its identity between renders, so the header is given the same button element each
  // time.
  const saveButton = useMemo(() => getHeaderTextButton('保存', () => void save()), [save]);
  useSetHeaderRight('修改密码', saveButton);

  const c = appColors();
  return (
    <View testID="modify-pwd-page" style={[styles.page, { backgroundColor: c.page_dark_bg }]}>
      {CELLS.map(({ key, label, placeholder }) => (
        <View key={key} style={[styles.cell, { borderBottomColor: c.line_comn }]}>
          <AppText style={[styles.label, { color: c.text_black }]}>{label}</AppText>
          <TextInput
            testID={`pwd-${key}`}
            style={[styles.input, { color: c.text_black }]}
            secureTextEntry
            placeholder={placeholder}
            placeholderTextColor={c.text_placeholder}
            allowFontScaling={false}
            onChangeText={(t) => (inputs.current[key] = t)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  cell: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 100, fontSize: 16 },
  input: { flex: 1, fontSize: 16, alignSelf: 'stretch', outlineWidth: 0 },
});

export default ModifyPwdPage;
