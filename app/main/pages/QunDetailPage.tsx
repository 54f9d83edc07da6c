/*
 * Shows one group and offers the actions that fit the viewer's standing in it. The route's qid
 * selects the group record, and QunUserLogic answers whether the signed-in user is a member or an
 * administrator; those two answers switch the page's sections on and off. Non-members see the
 * supervisor's name and an apply button, members get the member strip and message switches, and
 * administrators can edit, invite, clear and disband. Changes go out through QunLogic and
 * QunUserLogic, and the texts shown come from the record, not from a local copy.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { ComSwitchItem } from '../common/ComSwitchItem';
import { NetImage } from '../common/NetImage';
import { TextButton } from '../common/TextButton';
import { TimeUtil } from '../common/TimeUtil';
import { QunLogic } from '../contacts/QunLogic';
import { QunUserLogic } from '../contacts/QunUserLogic';
import { text } from '../contacts/contactValues';
import {
  IC_FUNC_ADDUSER,
  IC_FUNC_QR,
  IC_MEMBERSHIP,
  IC_RELATEDINFO,
  IC_SETTINGS,
  IC_WARNING,
} from '../icons';
import { WhenDatabaseOpen } from '../qrcode/WhenDatabaseOpen';
import { AddUserType } from '../shell/ContactTypes';
import { UrlHelper } from '../shell/UrlHelper';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack, useNavigate as navigate } from '../shell/navigation/NavigationService';
import { GQL_qunDetail } from './pageDocuments';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { QunInfo } from '../store/schemas/server/UserContactSchemas';
import type { MemberRow } from './GroupUserItem';
import { SectionTitle } from './SectionTitle';
import { UserAvatarListItem } from './UserAvatarListItem';

interface QunRecord {
  qid?: string;
  name?: string | null;
  portrait?: string | null;
  /**
   * The number shown to users; queries, navigation and updates use qid instead.
   */
  qNumber?: string | null;
  /**
   * May be a Date or a string, and the time formatter is given either as it is. When absent, the
   * creation line ends after its label.
   */
  ct?: Date | string | null;
  introduction?: string | null;
  /**
   * An iterable, not necessarily an array, so it is spread into one before use.
   */
  qunUsersByQid?: Iterable<MemberRow> | null;
}

const TIP = '温馨提示';

/**
 * Separate from the page so that its hooks, which read stored data, run only when WhenDatabaseOpen
 * renders its children.
 */
function QunDetailBody({ qid }: { qid: string }) {
  // The first argument selects the stored record by qid, and the second names the GraphQL document
  // and its parameters for the same group. The result may be undefined, so every read of qun below
  // allows for that.
  const qun = useRealmObjectProvider(
    { scheme: QunInfo, filterStr: { query: 'qid == $0', args: [qid] } },
    { gqlStr: GQL_qunDetail, params: { qid } },
  ) as QunRecord | undefined;
  const uid = gd.taviUid;
  // These three are read anew on each render and not held in state, so a changed role or setting
  // appears with the next render.
  const member = QunUserLogic.isQunUser(qid, uid);
  const admin = QunUserLogic.isSuperQunUser(qid, uid);
  const own = QunUserLogic.getLocalQunUserInfo(qid, uid);
  // Filled for non-members only; while it is empty the section with the supervisor is left out.
  const [superName, setSuperName] = useState('');
  const name = text(qun?.name);
  const intro = text(qun?.introduction);
  // The spread yields a real array for map, and a missing relation gives an empty strip instead of
  // an error.
  const users = qun?.qunUsersByQid ? [...qun.qunUsersByQid] : [];

  useEffect(() => {
    // Members never see the supervisor section, so the request is spared. Asking again here, not
    // reading member from the render, leaves qid as the effect's sole dependency.
    if (QunUserLogic.isQunUser(qid, gd.taviUid)) return;
    let alive = true;
    void QunLogic.fnGetSuperNameByQid(qid).then((n) => {
      // A reply that arrives after the page closed or switched to another qid is ignored, so one
      // group's supervisor can't appear under another. An empty name is ignored too.
      if (alive && n) setSuperName(n);
    });
    return () => {
      alive = false;
    };
  }, [qid]);

  // Reached only when admin is true; for others the name's onPress is undefined. The editor opens
  // with the current name and is told to refuse an empty result.
  const editName = () =>
    navigate('ComInputEditPage', {
      defaultValue: name,
      headerTitle: '群名称',
      maxLength: 30,
      resultCanEmpty: false,
      // Sends the name alone, leaving the introduction out of the update.
      pageResult: (t: string) => void QunLogic.fnUpdateQunInfoByQid(qid, { name: t }),
    });
  // Unlike the name, the introduction may be emptied. An administrator then sees the placeholder
  // 简介, which leaves something to tap for entering a new one; others see a blank.
  const editIntro = () =>
    navigate('ComInputEditPage', {
      defaultValue: intro,
      headerTitle: '群简介',
      maxLength: 300,
      lines: 1000,
      resultCanEmpty: true,
      pageResult: (t: string) => void QunLogic.fnUpdateQunInfoByQid(qid, { introduction: t }),
    });
  // The stored flags are negative, so two switches are inverted. Turning 群消息响铃 on writes notBell 0
  // and off writes 1, while turning 屏蔽群消息 on writes notReceiveMsg 1 directly. Each switch shows
  // the value in own, not a local state, and without an own record all three appear off.
  const status = (key: string, value: number) => void QunUserLogic.fnUpdateQunUserMsgStatus(qid, key, value);

  // The member and admin answers gate the sections separately. Exit needs a member who is not an
  // administrator, so an administrator is offered disbanding in its place. The destructive actions
  // and the application each pass through a confirmation first.
  return (
    <ScrollView testID="qun-detail-page" style={styles.page}>
      <View style={styles.block}>
        <View style={styles.info}>
          <NetImage source={UrlHelper.getResUrl(qun?.portrait) ?? ''} style={styles.portrait} />
          <View style={styles.infoText}>
            <AppTouchable onPress={admin ? editName : undefined}>
              <AppText testID="qun-detail-name" numberOfLines={10} style={styles.name}>
                {name}
              </AppText>
            </AppTouchable>
            <AppText style={styles.gray}>{`群号:${text(qun?.qNumber)}`}</AppText>
            <AppText style={styles.gray}>
              {`创建于 ${qun?.ct ? TimeUtil.getShowTimeStrByFormat(qun.ct, 'YY-MM-DD HH:mm') : ''}`}
            </AppText>
            <AppTouchable onPress={admin ? editIntro : undefined}>
              <AppText numberOfLines={3} style={styles.gray}>
                {intro || (admin ? '简介' : '')}
              </AppText>
            </AppTouchable>
          </View>
        </View>
        {admin ? (
          <View style={styles.tiles}>
            <AppTouchable
              testID="qun-detail-add-member"
              onPress={() =>
                navigate('SearchEntrancePage', {
                  enterInfo: {
                    groupName: name,
                    groupId: qid,
                    title: '添加群成员',
                    userType: AddUserType.QUN_USER,
                  },
                })
              }
            >
              <IC_FUNC_ADDUSER />
            </AppTouchable>
            <AppTouchable style={styles.tile} onPress={() => navigate('QunQrcodePage', { qid })}>
              <IC_FUNC_QR />
            </AppTouchable>
          </View>
        ) : null}
      </View>
      {member ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_MEMBERSHIP />} title="群关系" />
          <UserAvatarListItem
            testID="qun-detail-members"
            style={styles.strip}
            itemList={users.map((u) => u.basicUserByUid?.portrait)}
            onPress={() => navigate('QunUsersPage', { qid })}
          />
        </View>
      ) : null}
      {!member && superName ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_RELATEDINFO />} title="群相关信息" />
          <AppText style={styles.line}>{`主管【${superName}】`}</AppText>
        </View>
      ) : null}
      {member ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_SETTINGS />} title="群消息设置" />
          <ComSwitchItem
            title="屏蔽群消息"
            checked={own?.notReceiveMsg === 1}
            onChange={(on) => status('notReceiveMsg', on ? 1 : 0)}
          />
          <ComSwitchItem
            title="群消息响铃"
            checked={own?.notBell === 0}
            onChange={(on) => status('notBell', on ? 0 : 1)}
          />
          <ComSwitchItem
            title="群消息震动"
            checked={own?.notShock === 0}
            onChange={(on) => status('notShock', on ? 0 : 1)}
          />
        </View>
      ) : null}
      {admin ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_WARNING />} title="谨慎操作" />
          <AppTouchable
            testID="qun-detail-disband"
            onPress={() =>
              AppAlert.show(TIP, `确定解散群【${name}】吗？`, () => {
                // The page closes only when the reply's ok is exactly true; a missing reply or a
                // refusal leaves the user here with the group still shown.
                void QunLogic.fnDeleteQun(qid).then((r) => r?.ok === true && goBack());
              })
            }
          >
            <AppText style={styles.row}>解散群</AppText>
          </AppTouchable>
          <AppTouchable
            onPress={() =>
              AppAlert.show(TIP, `确定清空群【${name}】的消息记录？`, () => void QunLogic.fnClearQunMsg(qid))
            }
          >
            <AppText style={styles.row}>清空聊天记录</AppText>
          </AppTouchable>
        </View>
      ) : null}
      {!member ? (
        <View style={styles.buttonBox}>
          <TextButton
            testID="qun-detail-apply"
            text="申请加入该群"
            style={styles.button}
            onPress={() =>
              AppAlert.show(
                TIP,
                `确认向群【${name}】发送申请吗？`,
                () => void QunLogic.fnQunApply(qid, 'qrcode_apply'),
              )
            }
          />
        </View>
      ) : null}
      {member && !admin ? (
        <View style={styles.buttonBox}>
          <TextButton
            testID="qun-detail-exit"
            text="退出该群"
            style={styles.button}
            onPress={() =>
              AppAlert.show(TIP, `确定退出群【${name}】吗？`, () => {
                // Leaves the page under the same condition as disbanding: only an explicit ok goes
                // back.
                void QunLogic.fnUserExitQun(qid, gd.taviUid).then((r) => r?.ok === true && goBack());
              })
            }
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A group's detail: information, members, own message settings and the actions of one's role. */
export function QunDetailPage({ route }: { route: { params?: { qid?: string; fromType?: string } } }) {
  useSetHeaderTitle('群详情');
  return (
    <WhenDatabaseOpen>
      <QunDetailBody qid={route.params?.qid ?? ''} />
    </WhenDatabaseOpen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  block: { backgroundColor: 'white', marginBottom: 10, paddingBottom: 10 },
  info: { flexDirection: 'row', padding: 15 },
  portrait: { width: 100, height: 100 },
  infoText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 20, fontWeight: 'bold' },
  gray: { color: '#888888', marginTop: 4 },
  tiles: { flexDirection: 'row', paddingLeft: 15 },
  tile: { marginLeft: 20 },
  strip: { paddingLeft: 15, paddingRight: 15 },
  line: { paddingLeft: 15, fontSize: 16 },
  row: { fontSize: 16, paddingLeft: 15, paddingTop: 12, paddingBottom: 12 },
  buttonBox: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  button: {
    width: '80%',
    height: 40,
    borderRadius: 6,
    backgroundColor: '#F0F0F0',
    fontSize: 16,
    color: '#467FFE',
  },
});
export default QunDetailPage;
