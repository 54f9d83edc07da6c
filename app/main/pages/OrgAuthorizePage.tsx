/*
 * Collects a phone number and a count, asks for confirmation, then transfers that many
 * class-creation rights. The count comes from the stepper or from typing and is kept as a number
 * or as '' for an empty field. Control runs from `submit` through the colored dialog to
 * `transfer`, which reports the count to the opening page before the success alert leads back. A
 * `busy` flag keeps the button inactive while the request runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { ComButton } from '../common/ComButton';
import { appColors } from '../common/theme/AppTheme';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { IC_NUM_ADD_BTN, IC_NUM_SUBTRACT_BTN } from '../icons';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack, useNavigate as navigate } from '../shell/navigation/NavigationService';
import { initialAuthorizeCount, typedAuthorizeCount } from './authorizeCount';

export interface OrgAuthorizePageProps {
  route: { params?: { canUseCreateOrgNumber?: number; pageResult?: (count: number) => void } };
}

/** Hands a number of class-creation rights to the user who signs in with the given phone. */
export function OrgAuthorizePage({ route }: OrgAuthorizePageProps) {
  useSetHeaderTitle('授权创建班级');
  // Without a route value the rights are 0, which keeps the button inactive and shows the range as
  // "(0)".
  const rights = route.params?.canUseCreateOrgNumber ?? 0;
  const [phone, setPhone] = useState('');
  const [count, setCount] = useState<number | ''>(() => initialAuthorizeCount(rights));
  const [busy, setBusy] = useState(false);
  // All conditions must hold at once: with 5 rights, a count of 2 and a phone of 2 characters the
  // button stays inactive, and a third character turns it on. Only the length of the phone is
  // checked here.
  const active = rights > 0 && phone.length >= 3 && phone.length <= 20 && count !== '' && !busy;
  const c = appColors();

  const minus = () => {
    // The lowest count is 1: from 2 a press gives 1, and the next press shows the toast and leaves
    // the count alone. An empty field also ends in the toast.
    if (typeof count === 'number' && count > 1) setCount(count - 1);
    else AppToast.show('授权数量不能小于1');
  };
  const plus = () => {
    // The count never steps past the rights held: with 3 rights, a press at 2 gives 3 and the next
    // one only shows the toast.
    if (typeof count === 'number' && count < rights) setCount(count + 1);
    else AppToast.show('最大授权数量');
  };
  // Takes the count as an argument, so the number sent, the number reported to the opener and the
  // number shown in the dialog are the same one.
  const transfer = (n: number) => {
    setBusy(true);
    void BasicUserLogic.fnOrgTransferAuthorizeByLoginName(phone, n).then((r) => {
      setBusy(false);
      // Only an explicit `ok` of true counts as success. A null result lands in the failure
      // branch, where the fixed text stands in for the missing error string, and the page stays
      // open with its input for another try.
      if (r?.ok === true) {
        const done = route.params?.pageResult;
        // The opener hears the count before the alert appears, so it can update itself before
        // `goBack` returns to it.
        if (typeof done === 'function') done(n);
        AppAlert.showYes('', '授权成功', () => goBack());
      } else {
        AppAlert.showYes('', r?.errorString || '授权失败');
      }
    });
  };
  const submit = () => {
    // The type check also narrows `count` from `number | ''`, which `transfer` needs.
    if (!active || typeof count !== 'number') return;
    AppAlert.showColorfully(
      '授权',
      [
        { text: '您即将授权', fontSize: 17, color: c.text_black },
        { text: phone, fontSize: 17, color: c.primary },
        { text: '创建', fontSize: 17, color: c.text_black },
        { text: String(count), fontSize: 17, color: c.primary },
        { text: '个班级的权力。', fontSize: 17, color: c.text_black },
      ],
      () => transfer(count),
    );
  };

  return (
    <ScrollView testID="org-authorize-page" style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.line}>
        <AppText style={styles.heading}>您的权限</AppText>
        <AppTouchable testID="org-authorize-records" onPress={() => navigate('OrgAuthorizeRecordPage')}>
          <AppText style={{ fontSize: 12, color: c.primary }}>查看已授权列表</AppText>
        </AppTouchable>
      </View>
      <AppText style={styles.note}>{`当前可转移创建班级授权${rights}个`}</AppText>
      <AppText style={styles.heading}>授权手机号</AppText>
      <TextInput
        testID="org-authorize-phone"
        style={styles.field}
        placeholder="请输入您想要授权的手机号"
        maxLength={11}
        returnKeyType="done"
        value={phone}
        onChangeText={setPhone}
      />
      <View style={styles.line}>
        <AppText style={styles.heading}>授权创建班级数量</AppText>
        <AppText style={styles.range}>{rights > 0 ? `(1~${rights})` : '(0)'}</AppText>
      </View>
      <View style={styles.stepper}>
        <AppTouchable testID="org-authorize-minus" onPress={minus}>
          <IC_NUM_SUBTRACT_BTN />
        </AppTouchable>
        <TextInput
          testID="org-authorize-count"
          style={styles.count}
          maxLength={3}
          value={String(count)}
          onChangeText={(t) => setCount(typedAuthorizeCount(t, rights))}
        />
        <AppTouchable testID="org-authorize-plus" onPress={plus}>
          <IC_NUM_ADD_BTN />
        </AppTouchable>
      </View>
      <ComButton title="授权" active={active} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', marginTop: 20 },
  note: { marginTop: 6, color: '#404040' },
  field: { marginTop: 10, height: 44, borderBottomWidth: 1, borderBottomColor: '#E5E5E5', fontSize: 16 },
  range: { fontSize: 12, color: '#888888', marginTop: 20 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  count: {
    width: 60,
    height: 36,
    textAlign: 'center',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    marginLeft: 10,
    marginRight: 10,
  },
});
export default OrgAuthorizePage;
