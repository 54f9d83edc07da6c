/*
 * Offers three cards for creating a group, creating a class and passing on class-creation rights.
 * Two counters drive them: `quota` for groups, and `rights`, shared by both class cards. They are
 * loaded separately on mounting, checked on each tap, and lowered by the `pageResult` callbacks
 * handed to the opened pages. The server is not asked again after such a callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { isRecord } from '../contacts/contactValues';
import { IC_AUTH_CREATE_ORG, IC_CREATE_ORG, IC_CREATE_QUN } from '../icons';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';

/**
 * Accepts finite numbers only, so a missing field, NaN or a string such as "3" counts as 0 and the
 * card refuses to open its page.
 */
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function Card(props: {
  icon: ReactNode;
  title: string;
  color: string;
  desc: string;
  count: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable testID={props.testID} onPress={props.onPress}>
      <View style={styles.card}>
        {props.icon}
        <View style={styles.cardText}>
          <AppText style={[styles.title, { color: props.color }]}>{props.title}</AppText>
          <AppText style={styles.desc}>{props.desc}</AppText>
          <AppText style={styles.count}>{props.count}</AppText>
        </View>
      </View>
    </AppTouchable>
  );
}

/** The three creation cards with the user's group quota and class-creation rights. */
export function SelectCreateTypePage() {
  useSetHeaderTitle('创建群组');
  // Both counters start at 0, so until the answers arrive the cards show 0 and a tap gives the
  // refusal message.
  const [rights, setRights] = useState(0);
  const [quota, setQuota] = useState(0);

  useEffect(() => {
    // Shared by both requests: after unmounting, neither late answer writes to state.
    let alive = true;
    // An answer that is null or has no record under `orgAuthorizeByUid` leaves `a` undefined,
    // which ends up as 0 rights.
    void BasicUserLogic.fnGetUserOrgAuthorize(gd.taviUid).then((r) => {
      const a = r && isRecord(r.orgAuthorizeByUid) ? r.orgAuthorizeByUid : undefined;
      if (alive) setRights(numberOf(a?.canUseCreateOrgNumber));
    });
    // `Promise.resolve` lets the same chain handle a direct value or a promise. The value may be
    // null, hence the optional access.
    void Promise.resolve(BasicUserLogic.getBasicUserInfo(gd.taviUid)).then((u) => {
      if (alive)
        setQuota(
          numberOf((u as { remainCreateQunCount?: unknown } | null | undefined)?.remainCreateQunCount),
        );
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ScrollView testID="select-create-type-page" style={styles.page} contentContainerStyle={styles.content}>
      <Card
        testID="create-card-qun"
        icon={<IC_CREATE_QUN width={76} height={76} />}
        title="创建群"
        color="#ECA150"
        desc={'"群"是单一层级的用户集合，适用于朋友/家庭等小范围使用，单个群最多100人'}
        count={`可创建${quota}个`}
        onPress={() => {
          if (quota <= 0) AppToast.show('没有创建群的权限');
          else
            navigate('CreateQunPage', {
              remainCreateQunCount: quota,
              // Subtracts from the latest value, not from the one captured at the tap, so repeated
              // calls add up: 3 becomes 2, then 1.
              pageResult: () => setQuota((q) => q - 1),
            });
        }}
      />
      <Card
        testID="create-card-org"
        icon={<IC_CREATE_ORG width={76} height={76} />}
        title="创建班级"
        color="#33AAE5"
        desc={
          '"班级"是具有上下级关系的多层集合，多用于单位/学校等正式场合，公告可以发布到该体系所有班级，单个班级最多200人，可以通过换购和转让的方式获得创建班级的权限数量'
        }
        count={`可创建${rights}个`}
        onPress={() => {
          if (rights > 0)
            navigate('CreateOrgPage', {
              parentId: '',
              canUseCreateOrgNumber: rights,
              // Lowers the number on the authorize card as well, since both cards read `rights`.
              pageResult: () => setRights((n) => n - 1),
            });
          else AppToast.show('没有创建班级的权限');
        }}
      />
      <Card
        testID="create-card-authorize"
        icon={<IC_AUTH_CREATE_ORG width={76} height={76} />}
        title="授权创建班级"
        color="#26BEC4"
        desc="查看自己的创建班级记录；转让一定数量创建权限给其它用户"
        count={`可授权${rights}个`}
        onPress={() => {
          if (rights <= 0) AppToast.show('没有授权创建班级的权限');
          else
            navigate('OrgAuthorizePage', {
              canUseCreateOrgNumber: rights,
              // Here the opened page reports how many rights were used: with 5 rights and a
              // `count` of 2, both class cards show 3.
              pageResult: (count: number) => setRights((n) => n - count),
            });
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  content: { padding: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 15,
    marginBottom: 26,
  },
  cardText: { flex: 1, marginLeft: 15 },
  title: { fontSize: 22, fontWeight: 'bold' },
  desc: { fontSize: 12, color: '#888888', marginTop: 6 },
  count: { fontSize: 14, marginTop: 6 },
});
export default SelectCreateTypePage;
