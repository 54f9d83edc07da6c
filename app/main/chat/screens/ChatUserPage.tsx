import { useEffect, useMemo } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';
import { AppConst } from '../../shell/AppConst';
import { ChatEnterInfo, ChatEnterType } from '../../shell/ChatEnterInfo';
import { gd } from '../../shell/gd';
import { gm } from '../../shell/gm';
import { NavOptionsHelper } from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack, useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { CHAT_CARD_OPTIONS } from './chatCard';
import { UserChatLogic } from '../logic/UserChatLogic';
import { UserChatView } from './UserChatView';

type Rec = Record<string, unknown>;
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

interface Props {
  route: {
    params?: {
      uid?: string;
      enterInfo?: (Partial<Omit<ChatEnterInfo, 'enterType'>> & { enterType?: number }) | null;
    };
  };
  navigation: { setOptions(o: object): void; addListener(e: 'focus', cb: () => void): () => void };
}

/** The peer as the entry knows them: class member, group member, friend, then plain user. */
export function peerRecord(uid: string, info: ChatEnterInfo): Rec | null {
  const logic = gm.logic;
  let rec: Rec | null = null;
  if (info.enterType === ChatEnterType.organization && info.enterId)
    rec = logic.OrgUserLogic.getLocalOrgUserInfo(info.enterId, uid);
  else if (info.enterType === ChatEnterType.qun && info.enterId)
    rec = logic.QunUserLogic.getLocalQunUserInfo(info.enterId, uid);
  return rec ?? logic.FrdLogic.getLocalFrdUserInfo(uid) ?? logic.BasicUserLogic.getLocalBasicUserInfo(uid);
}

/** The header's name: remark, nickname, else the linked user's nickname. */
export function peerTitle(rec: Rec | null): string {
  if (!rec) return '';
  const own = str(rec.remarkName) || str(rec.userRemark) || str(rec.nickname);
  if (own) return own;
  const linked = (rec.basicUserByFriendUid ?? rec.basicUserByUid) as Rec | null | undefined;
  return str(linked?.nickname);
}

export function enterLine(info: ChatEnterInfo): string | undefined {
  if (!info.enterId || !info.enterType) return undefined;
  if (info.enterType === ChatEnterType.friend) return '(来自：联系人)';
  if (info.enterType === ChatEnterType.qun) return `(来自群组：${info.enterName ?? ''})`;
  if (info.enterType === ChatEnterType.organization) return `(来自班级：${info.enterName ?? ''})`;
  return undefined;
}

type Params = NonNullable<Props['route']['params']>;

/**
 * The header (the peer's name, under it where the chat was entered from) and the bounded card,
 * as route options: drawn in the chat's first frame, and read again at each of the stack's
 * renders, so a remark changed on the profile shows on coming back.
 */
export function chatUserOptions({ route }: { route: { params?: Params } }): object {
  const uid = route.params?.uid ?? '';
  const enterInfo = Object.assign(new ChatEnterInfo(), route.params?.enterInfo ?? {});
  const name = peerTitle(peerRecord(uid, enterInfo));
  const second = enterLine(enterInfo);
  const title = second ? (
    <View style={styles.titleBox}>
      {NavOptionsHelper.getHeaderTitle(name)}
      <AppText numberOfLines={1} style={[styles.second, { color: appColors().text_gray1 }]}>
        {second}
      </AppText>
    </View>
  ) : (
    NavOptionsHelper.getHeaderTitle(name)
  );
  return {
    ...NavOptionsHelper.getCustomNormalNavOptions(
      title,
      () => goBack(),
      'title_detail',
      () => navigate('UserDetailPage', { uid, enterInfo }),
    ),
    ...CHAT_CARD_OPTIONS,
  };
}

/** Route "ChatUserPage": a friend chat. */
export function ChatUserPage({ route, navigation }: Props) {
  const uid = route.params?.uid ?? '';
  // the entry the chat's other pages read
  useMemo(
    () => ChatEnterInfo.setChatEnterInfo(Object.assign(new ChatEnterInfo(), route.params?.enterInfo ?? {})),
    [route.params?.enterInfo],
  );

  useEffect(() => {
    const read = () =>
      gm.logic.SessionLogic.pushSession({ sessionId: uid, sessionType: AppConst.FRD_MSG, unreadCount: 0 });
    gd.topPageChatId = uid;
    // what the open chat shows is read at once, not only when it is left
    read();
    return () => {
      gd.topPageChatId = '';
      read();
    };
  }, [uid]);

  return (
    <SafeAreaView testID="chat-user-page" style={[styles.fill, { backgroundColor: appColors().chat_bar_bg }]}>
      <UserChatView optId={uid} optType="person" logic={UserChatLogic} navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  titleBox: { alignItems: 'center' },
  second: { fontSize: 11, textAlign: 'center' },
});

ChatUserPage.screenOptions = chatUserOptions;

export default ChatUserPage;
