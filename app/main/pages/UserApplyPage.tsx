import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AvatarImage } from '../common/AvatarImage';
import { ComButton } from '../common/ComButton';
import { ComInputItem } from '../common/ComInputItem';
import { FrdLogic } from '../contacts/FrdLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { QunLogic } from '../contacts/QunLogic';
import type { BoolResult } from '../contacts/contactValues';
import { IC_FEMALE, IC_MALE } from '../icons';
import { AddUserType } from '../shell/ContactTypes';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import type { EnterInfo, FoundUser } from './enterInfo';

/** The application keeps a reason of up to 200 characters and a remark name of up to 20. */
export const APPLY_REASON_MAX = 200;
export const APPLY_REMARK_MAX = 20;

export interface UserApplyPageProps {
  route: { params?: { frdInfo?: FoundUser; enterInfo?: EnterInfo } };
}

/** Sends what the entry asks for: a friend application, or a group or class invitation. */
export async function sendApply(
  enterInfo: EnterInfo | undefined,
  uid: string,
  reason: string,
  remark: string,
): Promise<BoolResult | undefined> {
  const groupId = enterInfo?.groupId ?? '';
  switch (enterInfo?.userType) {
    case AddUserType.FRD_USER:
      return FrdLogic.fnFrdApply(uid, reason, remark);
    case AddUserType.QUN_USER:
      return QunLogic.fnQunInviteApply(groupId, uid, reason, remark);
    case AddUserType.ORG_USER:
      return OrgLogic.fnOrgInviteApply(groupId, uid, reason, remark);
    default:
      return undefined;
  }
}

/** The application or invitation form; closes itself once the server accepted it. */
export function UserApplyPage({ route }: UserApplyPageProps) {
  useSetHeaderTitle('添加');
  const { frdInfo, enterInfo } = route.params ?? {};
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const GenderIcon = frdInfo?.gender === 'MALE' ? IC_MALE : frdInfo?.gender === 'FEMALE' ? IC_FEMALE : null;

  const send = async () => {
    if (busy) return;
    setBusy(true);
    const r = await sendApply(enterInfo, frdInfo?.uid ?? '', reason, remark);
    setBusy(false);
    if (r?.ok === true) goBack();
  };

  return (
    <ScrollView testID="user-apply-page" style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <AvatarImage source={frdInfo?.portrait ?? ''} style={styles.avatar} />
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <AppText numberOfLines={1} style={styles.name}>
              {frdInfo?.nickname ?? ''}
            </AppText>
            {GenderIcon ? <GenderIcon width={16} height={16} /> : null}
          </View>
          <AppText numberOfLines={1} style={styles.company}>
            {frdInfo?.basicUserDetailByUid?.company ?? ''}
          </AppText>
        </View>
      </View>
      <ComInputItem
        testID="user-apply-reason"
        title="验证"
        multiline
        maxLength={APPLY_REASON_MAX}
        placeholder="请输入验证信息"
        value={reason}
        onChangeText={setReason}
        itemStyle={styles.input}
      />
      <ComInputItem
        testID="user-apply-remark"
        title="备注名"
        maxLength={APPLY_REMARK_MAX}
        placeholder={`请输入备注名(${APPLY_REMARK_MAX}字以内)`}
        value={remark}
        onChangeText={setRemark}
        itemStyle={styles.input}
      />
      <View testID="user-apply-send" style={styles.buttonBox}>
        <ComButton
          title={enterInfo?.userType === AddUserType.FRD_USER ? '发送申请' : '发送邀请'}
          active={!busy}
          onPress={() => void send()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  card: { height: 82, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 15 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  cardText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, marginRight: 4 },
  company: { fontSize: 13, color: '#888888', marginTop: 4 },
  input: { minHeight: 60, marginTop: 1 },
  buttonBox: { marginTop: 30 },
});
export default UserApplyPage;
