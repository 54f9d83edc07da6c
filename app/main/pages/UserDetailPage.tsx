import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { appColors } from '../common/theme/AppTheme';
import { text } from '../contacts/contactValues';
import {
  IC_MESSAGE_N,
  IC_MY_CHANGE_PHONE,
  IC_USER_GENDER,
  IC_USER_NAME,
  IC_USER_NO,
  IC_USER_REMARK,
} from '../icons';
import { GenderType } from '../shell/ContactTypes';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate, useReset as resetTo } from '../shell/navigation/NavigationService';
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { ProfileHead, ProfileRow } from './ProfileHead';
import { readUserDetail, type EnterInfoParam } from './userDetailContext';

export interface UserDetailPageProps {
  route: { params?: { uid?: string; enterInfo?: EnterInfoParam | null } };
}

// only the number is shown; the rest of the detail record stays on the server
const GQL_studentNumber =
  'query basicUserDetailByUid($uid: String!) { basicUserDetailByUid(uid: $uid) { uid studentNumber } }';

/** The chat routes a friend chat from a profile replaces on the stack. */
export const CHAT_SINGLE_ROUTES = ['ChatOrganizationPage', 'ChatQunPage'] as const;

/** Opens the one-to-one chat, dropping any class or group chat that led here. */
export function startTempChat(uid: string, enterInfo: EnterInfoParam): void {
  resetTo('ChatUserPage', { uid, enterInfo }, CHAT_SINGLE_ROUTES);
}

/** A user's profile as the signed-in user sees it from where it was opened. */
export function UserDetailPage({ route }: UserDetailPageProps) {
  const uid = route.params?.uid ?? '';
  const [enterInfo] = useState<EnterInfoParam>(() => route.params?.enterInfo ?? {});
  const [view] = useState(() => readUserDetail(uid, enterInfo));
  const [studentNumber, setStudentNumber] = useState('');
  useSetHeaderTitle('个人资料');

  useEffect(() => {
    let alive = true;
    void gqlAccesser(GQL_studentNumber, { uid }).then((r) => {
      const data = r.data as { studentNumber?: unknown } | null | undefined;
      if (alive) setStudentNumber(text(data?.studentNumber));
    });
    return () => {
      alive = false;
    };
  }, [uid]);

  const user = view.user;
  return (
    <ScrollView testID="user-detail-page" style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHead portrait={text(user?.portrait)}>
        <AppTouchable testID="user-detail-chat" onPress={() => startTempChat(uid, enterInfo)}>
          <View style={styles.button}>
            <IC_MESSAGE_N />
            <AppText style={styles.buttonText}>发起临时会话</AppText>
          </View>
        </AppTouchable>
      </ProfileHead>
      <ProfileRow icon={<IC_USER_NAME />} title="姓名" value={text(user?.nickname)} />
      <ProfileRow icon={<IC_USER_REMARK />} title="备注名" value={view.remark} testID="user-detail-remark" />
      <ProfileRow
        icon={<IC_USER_GENDER />}
        title="性别"
        value={GenderType.toDisplayStr(text(user?.gender)) ?? ''}
      />
      <ProfileRow icon={<IC_USER_NO />} title="学号" value={studentNumber} />
      <ProfileRow
        icon={<IC_MY_CHANGE_PHONE />}
        title="手机号"
        value={view.phone}
        testID="user-detail-phone"
      />
      <View style={styles.fill} />
      <AppTouchable
        testID="user-detail-report"
        style={styles.report}
        onPress={() => navigate('SubmitFeedbackPage', { title: '举报', reportedUid: uid })}
      >
        <AppText style={{ color: appColors().primary, fontSize: 13 }}>举报该用户</AppText>
      </AppTouchable>
    </ScrollView>
  );
}

/** A registered route that nothing opens. */
export function UserDetailEditPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 14,
    height: 36,
  },
  buttonText: { marginLeft: 6, fontSize: 15 },
  fill: { flex: 1 },
  report: { alignSelf: 'center', padding: 16 },
});
export default UserDetailPage;
