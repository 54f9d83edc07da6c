/*
 * Loads the signed-in user's rights records once on mount and lists them by time. `recordLook`
 * turns a record's type into its wording, its sign and the person to show, and
 * `OrgAuthorizeRecordItem` draws the result. A record holds three possible users, of which only
 * the one that fits its type is displayed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AvatarImage } from '../common/AvatarImage';
import { ComFlatList } from '../common/ComFlatList';
import { TimeUtil } from '../common/TimeUtil';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';

interface MiniUser {
  uid?: string | null;
  nickname?: string | null;
  portrait?: string | null;
}

/**
 * Every field may be absent; the item falls back to 0 for the numbers and to empty text for the
 * name and the time.
 */
export interface AuthorizeRecord {
  recordId?: string;
  orgAuthorizeRecordType?: string | null;
  createOrgNumber?: number | null;
  remainOrgNumber?: number | null;
  ct?: string | Date | null;
  basicUserByFromUid?: MiniUser | null;
  basicUserByToUid?: MiniUser | null;
  basicUserByUid?: MiniUser | null;
}

/** Title, sign, subtitle and shown user of a rights record, by its type. */
export function recordLook(r: AuthorizeRecord): {
  title: string;
  sign: '+' | '-';
  subtitle: string;
  user: MiniUser | null | undefined;
} {
  // The sign tells whether the user gained or spent rights: being granted, deleting a class and
  // buying add to them, while granting and creating a class take from them. A TRANSFEROUT record
  // with `createOrgNumber` 3 and `remainOrgNumber` 7 reads "-3 /余7个".
  switch (r.orgAuthorizeRecordType) {
    case 'TRANSFERIN':
      return { title: '被授权', sign: '+', subtitle: '授权人：', user: r.basicUserByFromUid };
    case 'TRANSFEROUT':
      return { title: '授权', sign: '-', subtitle: '授权对象：', user: r.basicUserByToUid };
    case 'DELETEORG':
      return { title: '删除班级', sign: '+', subtitle: '删除人：', user: r.basicUserByUid };
    case 'BUY':
      return { title: '充值', sign: '+', subtitle: '个人充值创建权限', user: r.basicUserByUid };
    case 'CREATEORG':
      return { title: '创建班级', sign: '-', subtitle: '创建人：', user: r.basicUserByUid };
    default:
      // A null or unknown type still gets a row, with a minus sign and no subtitle.
      return { title: '未知渠道', sign: '-', subtitle: '', user: r.basicUserByUid };
  }
}

/**
 * A record without a time counts as happening now, so it sorts ahead of past ones, although its
 * row shows no time.
 */
const timeOf = (r: AuthorizeRecord) => (r.ct ? new Date(r.ct).getTime() : Date.now());

export function OrgAuthorizeRecordItem({ item }: { item: AuthorizeRecord }) {
  // The sign also picks the number's color, green for plus and red for minus.
  const look = recordLook(item);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <AppText style={styles.title}>{look.title}</AppText>
        <AppText style={[styles.num, { color: look.sign === '+' ? '#11B933' : '#F43030' }]}>
          {`${look.sign}${item.createOrgNumber ?? 0}`}
        </AppText>
        <AppText style={styles.remain}>{` /余${item.remainOrgNumber ?? 0}个`}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.small}>{look.subtitle}</AppText>
        {look.user?.portrait ? <AvatarImage source={look.user.portrait} style={styles.avatar} /> : null}
        <AppText style={[styles.small, styles.fill]}>{look.user?.nickname ?? ''}</AppText>
        <AppText style={styles.small}>{item.ct ? TimeUtil.getAuthorizeListShowTimeStr(item.ct) : ''}</AppText>
      </View>
    </View>
  );
}

/** The user's rights records, newest first. */
export function OrgAuthorizeRecordPage() {
  useSetHeaderTitle('授权记录');
  const [records, setRecords] = useState<AuthorizeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared on unmount, so a reply that comes later sets no state on a page that is gone.
    let alive = true;
    void BasicUserLogic.fnGetOrgAuthorizeRecord(gd.taviUid).then((list) => {
      if (!alive) return;
      // Sorting works in place, so it is done on a copy and the list handed back by the logic
      // stays as it was. Times 1000 and 2000 compare as 2000 - 1000, a positive result that puts
      // the later one first. A null reply becomes an empty list.
      setRecords([...((list ?? []) as AuthorizeRecord[])].sort((a, b) => timeOf(b) - timeOf(a)));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View testID="org-authorize-record-page" style={styles.page}>
      <ComFlatList
        data={records}
        loading={loading}
        showFooter={false}
        keyExtractor={(r) => r.recordId ?? ''}
        renderItem={({ item }) => <OrgAuthorizeRecordItem item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { fontSize: 18, color: '#404040', marginRight: 8 },
  num: { fontSize: 24, fontWeight: 'bold' },
  remain: { fontSize: 10, color: '#b3b3b3' },
  small: { fontSize: 12, color: '#b3b3b3' },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  fill: { flex: 1 },
});
export default OrgAuthorizeRecordPage;
