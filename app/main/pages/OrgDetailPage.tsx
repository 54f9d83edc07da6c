/*
 * Shows a class from the local store and offers the actions that fit the viewer. `OrgDetailBody`
 * reads the class and its members through store hooks, asks `OrgUserLogic` for the viewer's
 * standing and lets `orgDetailBlocks` decide which blocks to draw. Applying and leaving go through
 * one confirm-then-run path with a shared `busy` flag. Disbanding has its own chain of dialogs
 * that ends in an SMS code check.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAlert } from '../common/AppAlert';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { ComInfoCell } from '../common/ComInfoCell';
import { ComSwitchItem } from '../common/ComSwitchItem';
import { KitModal } from '../common/kit';
import { NetImage } from '../common/NetImage';
import { TextButton } from '../common/TextButton';
import { appColors } from '../common/theme/AppTheme';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { text } from '../contacts/contactValues';
import { IC_EDIT, IC_MEMBERSHIP, IC_QRCODE, IC_SETTINGS, IC_WARNING } from '../icons';
import { WhenDatabaseOpen } from '../qrcode/WhenDatabaseOpen';
import { UrlHelper } from '../shell/UrlHelper';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate, usePopToTop as popToTop } from '../shell/navigation/NavigationService';
import { useRealmListProvider } from '../store/hooks/useRealmListProvider';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { OrgInfo, OrgUser } from '../store/schemas/server/UserContactSchemas';
import { DisbandSmsVerifyView } from './DisbandSmsVerifyView';
import type { MemberRow } from './GroupUserItem';
import { confirmSmsCode } from './orgDisband';
import { GQL_orgDetail } from './pageDocuments';
import { SectionTitle } from './SectionTitle';
import { UserAvatarListItem } from './UserAvatarListItem';

/**
 * Either `upperOid` or `lowerOid` marks a visit from a related class in the hierarchy, which hides
 * the settings, apply and leave blocks and makes the member page read-only.
 */
export interface OrgDetailParams {
  oid?: string;
  upperOid?: string;
  lowerOid?: string;
  /** how the page was reached (a scanned code's kind) */
  fromType?: string;
}

interface OrgRecord {
  oid?: string;
  name?: string | null;
  portrait?: string | null;
  introduction?: string | null;
  orgSettingByOid?: { addQrCodeNeedValidate?: number | null } | null;
}

/**
 * A member row plus the mute setting, which the page reads from the viewer's own row only.
 */
type OrgMember = MemberRow & { avoidDisturbing?: number | null };

/** Which blocks a viewer of this standing sees. */
export function orgDetailBlocks(
  standing: { member: boolean; admin: boolean; owner: boolean },
  throughHierarchy: boolean,
  hasMembers: boolean,
) {
  // Example: a plain member who came directly sees members, settings and leave; the same member
  // coming through the hierarchy sees only the members. The owner gets the disband block on either
  // route but never the leave button. A non-member who came directly gets only the apply button.
  const { member, admin, owner } = standing;
  return {
    editIcons: member && admin,
    members: member && hasMembers,
    settings: member && !throughHierarchy,
    inviteSwitch: member && admin && !throughHierarchy,
    caution: owner,
    apply: !member && !throughHierarchy,
    leave: member && !owner && !throughHierarchy,
  };
}

const TIP = '温馨提示';
const grey = { color: '#999999', fontSize: 17 };

/**
 * Three confirmations come before the SMS step, and a cancel at any of them ends the chain,
 * because each next dialog is opened only from the confirm handler of the one before.
 */
function startDisband(oid: string, name: string) {
  AppAlert.show(TIP, `确定解散班级【${name}】吗？`, () => {
    // The half-second wait leaves the confirmed dialog time to close before the next one opens;
    // the same wait precedes the last confirmation.
    setTimeout(() => {
      KitModal.alert('警告', '班级解散后将不可恢复，确定解散？', [
        { text: '取消', style: grey },
        {
          text: '确定',
          onPress: () => {
            setTimeout(() => {
              KitModal.alert('警告', `最后一次确认解散班级【${name}】`, [
                { text: '确定', onPress: () => void askSmsCode(oid) },
                { text: '取消', style: grey },
              ]);
            }, 500);
          },
        },
      ]);
    }, 500);
  });
}

/**
 * The phone is looked up before the dialog opens, since the verify view takes it as a prop.
 */
async function askSmsCode(oid: string) {
  const info = await BasicUserLogic.getBasicUserInfo(gd.taviUid, ['myPhone']);
  const phone = text((info as { myPhone?: unknown } | null | undefined)?.myPhone);
  // A plain variable is enough here: the input writes each change to it and the confirm button
  // reads it when pressed, so the latest text is used. Confirming with nothing typed passes ''.
  let code = '';
  KitModal.alert('短信验证', <DisbandSmsVerifyView phone={phone} onSmsCodeChangeText={(t) => (code = t)} />, [
    { text: '确定', onPress: () => confirmSmsCode(oid, code) },
    { text: '取消', style: grey },
  ]);
}

function OrgDetailBody({ oid, upperOid, lowerOid }: OrgDetailParams & { oid: string }) {
  // The result is undefined while the store has no such class, so every use of `org` below must
  // allow for that; the name then shows as empty text.
  const org = useRealmObjectProvider(
    { scheme: OrgInfo, filterStr: { query: 'oid == $0', args: [oid] } },
    { gqlStr: GQL_orgDetail, params: { oid } },
  ) as OrgRecord | undefined;
  const { data } = useRealmListProvider({ scheme: OrgUser, filterStr: { query: 'oid == $0', args: [oid] } });
  const members = (data ?? []) as OrgMember[];
  const uid = gd.taviUid;
  // Asked anew on each render and not copied into state, so the blocks below follow the answers
  // current at that render.
  const standing = {
    member: OrgUserLogic.isOrgUser(oid, uid),
    admin: OrgUserLogic.isOrgAdminer(oid, uid),
    owner: OrgUserLogic.isSuperOrgUser(oid, uid),
  };
  // The double negation makes a missing oid and an empty one both count as not coming through the
  // hierarchy.
  const blocks = orgDetailBlocks(standing, !!upperOid || !!lowerOid, members.length > 0);
  const [busy, setBusy] = useState(false);
  const name = text(org?.name);
  // Undefined until the viewer's row is in the store, and the mute switch then shows as off.
  const own = members.find((m) => m.uid === uid);
  const c = appColors();

  // Shared by apply and leave, so while one request runs neither button can start another. The
  // flag is cleared in `finally`, which gives the buttons back after a failed call as well.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void work().finally(() => setBusy(false));
  };
  const apply = () =>
    AppAlert.show(TIP, `确认向班级【${name}】发送申请吗？`, () =>
      run(async () => {
        // The request starts only after the dialog is confirmed, inside `run`, so `busy` covers
        // the network call and not the time the dialog stays open.
        const r = await OrgLogic.fnOrgApply(oid, 'qrcode_apply');
        if (r?.ok === true) AppToast.show('申请已发送, 请等待管理员处置');
      }),
    );
  const leave = () =>
    AppAlert.show(TIP, `确认退出班级【${name}】吗？，退出后将不再接收班级消息。`, () =>
      run(async () => {
        const r = await OrgLogic.fnOrgUserSelfExitOrg(oid);
        // Goes to the root of the stack and not one page back, because the pages below may still
        // belong to the class just left. Without an `ok` of true the page stays.
        if (r?.ok === true) popToTop();
      }),
    );

  // Both switches store 1 for on and 0 for off. Their calls are not awaited and nothing here waits
  // for the answer; the checked values come from the stored records.
  return (
    <ScrollView testID="org-detail-page" style={[styles.page, { backgroundColor: c.page_dark_bg }]}>
      <View style={styles.head}>
        <NetImage source={UrlHelper.getResUrl(org?.portrait) ?? ''} style={styles.portrait} />
        <AppText testID="org-detail-name" style={styles.name}>
          {name}
        </AppText>
        {org?.introduction ? <AppText style={styles.intro}>{org.introduction}</AppText> : null}
        {blocks.editIcons ? (
          <View style={styles.icons}>
            <AppTouchable
              testID="org-detail-edit"
              onPress={() => navigate('OrgEditInfo', { orgInfo: { ...org }, pageResult: () => undefined })}
            >
              <IC_EDIT />
            </AppTouchable>
            <AppTouchable
              testID="org-detail-qrcode"
              style={styles.iconGap}
              onPress={() => navigate('OrgQrcodePage', { oid })}
            >
              <IC_QRCODE />
            </AppTouchable>
          </View>
        ) : null}
      </View>
      {blocks.members ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_MEMBERSHIP />} title="班级成员" />
          <UserAvatarListItem
            testID="org-detail-members"
            style={styles.strip}
            itemList={members.map((m) => m.basicUserByUid?.portrait)}
            onPress={() => navigate('OrgUsersPage', { oid, editable: !upperOid && !lowerOid })}
          />
        </View>
      ) : null}
      {blocks.settings ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_SETTINGS />} title="班级消息设置" />
          <ComSwitchItem
            testID="org-detail-mute"
            title="班级消息免打扰"
            checked={own?.avoidDisturbing === 1}
            onChange={(on) => void OrgUserLogic.fnUpdateOrgUser({ oid, uid, avoidDisturbing: on ? 1 : 0 })}
          />
          {blocks.inviteSwitch ? (
            <ComSwitchItem
              // the row keeps its own position once drawn: it is drawn anew from each stored
              // value, so the setting's arrival and a change made on the QR page both show
              key={`setting-${org?.orgSettingByOid?.addQrCodeNeedValidate ?? 'none'}`}
              testID="org-detail-invite-confirm"
              title="班级邀请确认"
              content="启用后，班级成员邀请好友后或扫描二维码需班级管理员确认才能进班级。"
              checked={!!org?.orgSettingByOid?.addQrCodeNeedValidate}
              onChange={(on) =>
                void OrgLogic.fnUpdateOrgSettingByOid(oid, { oid, addQrCodeNeedValidate: on ? 1 : 0 })
              }
            />
          ) : null}
        </View>
      ) : null}
      {blocks.caution ? (
        <View style={styles.block}>
          <SectionTitle icon={<IC_WARNING />} title="谨慎操作" />
          <ComInfoCell testID="org-detail-disband" title="解散班级" onPress={() => startDisband(oid, name)} />
        </View>
      ) : null}
      {blocks.apply ? (
        <View style={styles.buttonBox}>
          <TextButton
            testID="org-detail-apply"
            text="申请加入该班级"
            disabled={busy}
            style={styles.button}
            onPress={apply}
          />
        </View>
      ) : null}
      {blocks.leave ? (
        <View style={styles.buttonBox}>
          <TextButton
            testID="org-detail-leave"
            text="退出班级"
            disabled={busy}
            style={styles.button}
            onPress={leave}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A class's detail: what a viewer sees follows their standing in the class. */
export function OrgDetailPage({ route }: { route: { params?: OrgDetailParams } }) {
  useSetHeaderTitle('班级详情');
  // The body is a component of its own so that its store hooks run inside `WhenDatabaseOpen` and
  // not in this page, which renders before that wrapper. A missing oid is passed on as ''.
  const p = route.params ?? {};
  return (
    <WhenDatabaseOpen>
      <OrgDetailBody oid={p.oid ?? ''} upperOid={p.upperOid} lowerOid={p.lowerOid} />
    </WhenDatabaseOpen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { backgroundColor: 'white', alignItems: 'center', padding: 20, marginBottom: 10 },
  portrait: { width: 100, height: 100 },
  name: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  intro: { color: '#888888', marginTop: 6 },
  icons: { position: 'absolute', top: 15, right: 15, flexDirection: 'row' },
  iconGap: { marginLeft: 15 },
  block: { backgroundColor: 'white', marginBottom: 10, paddingBottom: 10 },
  strip: { paddingLeft: 15, paddingRight: 15 },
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
export default OrgDetailPage;
