/*
 * Lets an administrator choose a class and shows its members in two tabs, finished and unfinished.
 * The local store supplies the classes, the chosen class drives a request for its members, and the
 * answer is split once into the two lists that feed both the tab headings and their content.
 * Choosing another class stores that choice and starts a new request.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TabHeaderBar } from '../../account/messages/TabHeaderBar';
import { TopTabsView } from '../../account/messages/TopTabsView';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { ComPickerRow } from '../../common/ComPickerRow';
import { EmptyView } from '../../common/EmptyView';
import { appColors } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { AppConst } from '../../shell/AppConst';
import { gd } from '../../shell/gd';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { OrgInfo } from '../../store/schemas/server/UserContactSchemas';
import {
  firstChosenClass,
  memberName,
  splitByCompletion,
  type AdminClass,
  type CompletionMember,
} from './classCompletion';
import { classCompletionDeps } from './classCompletionDeps';
import type { ClassCompletionDeps } from './resultDeps';

/**
 * Both conditions sit inside one subquery, so the same membership must carry the user's id and one
 * of the two roles; an administrator among the other members is not enough. The arguments must
 * keep the order user id, role, role.
 */
const administered =
  'SUBQUERY(orgUsersByOid, $m, $m.uid == $0 AND ($m.role == $1 OR $m.role == $2)).@count > 0';

/**
 * Draws one tab's list, or the empty view when there is nobody. A member without a uid falls back
 * to the index as key.
 */
function MemberList({ members }: { members: CompletionMember[] }) {
  if (members.length === 0) return <EmptyView style={{ flex: 0, marginTop: 40 }} />;
  return (
    <ScrollView>
      {members.map((m, i) => (
        <View key={m.uid ?? i} testID="completion-member" style={styles.member}>
          <AppTouchable onPress={() => navigate('UserDetailPage', { uid: m.uid })}>
            <AvatarImage source={m.basicUserByUid?.portrait ?? ''} style={styles.avatar} />
          </AppTouchable>
          <AppText style={styles.name}>{memberName(m)}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/** Which members of an administered class have finished the school's tests. */
export function MentalityResultAdminPage({
  route,
  deps = classCompletionDeps,
}: {
  route: { params?: { curOid?: string } };
  /**
   * Must keep its identity between renders, since the effect depends on it: an object built anew
   * on each render would start a request each time. The default is a module constant.
   */
  deps?: ClassCompletionDeps;
}) {
  useSetHeaderTitle('测评完成情况页面');
  const { data } = useRealmListProvider({
    scheme: OrgInfo,
    filterStr: { query: administered, args: [gd.taviUid, AppConst.ROLE_ADMIN, AppConst.ROLE_SUPER] },
  });
  // Reduces the stored records to the three fields used here; a missing name becomes an empty
  // label. The objects are new on each render, so classes are compared by `oid`.
  const classes: AdminClass[] = (data ?? []).map((o) => {
    const r = o as unknown as { oid: string; name?: string; schoolOrgId?: string };
    return { oid: r.oid, name: r.name ?? '', schoolOrgId: r.schoolOrgId };
  });
  // The initialiser runs on the first render only; after that the choice changes through `pick`
  // alone.
  const [chosen, setChosen] = useState<AdminClass | undefined>(() =>
    firstChosenClass(route.params?.curOid, classes),
  );
  // Splitting an empty array gives both lists their shape, so the headings can read their lengths
  // before the first answer.
  const [lists, setLists] = useState(() => splitByCompletion([]));
  const request = useRef(0);

  // The effect depends on these strings and not on the object, so picking the same class again
  // sends no second request.
  const oid = chosen?.oid;
  const schoolOrgId = chosen?.schoolOrgId;
  useEffect(() => {
    if (!oid) return;
    // only the answer for the class chosen now is shown
    const ticket = ++request.current;
    // The school comes first because its category id is an argument of the member request; a class
    // without a school asks with undefined. If class A holds ticket 1 and B is chosen meanwhile,
    // the counter is 2 and A's late answer is dropped. Until B's answer arrives the former lists
    // stay.
    void (async () => {
      const school = schoolOrgId ? await deps.getSchool(schoolOrgId) : undefined;
      const members = await deps.getOrgUsersClassInfo(oid, school?.testFlowCategoryId ?? undefined);
      if (ticket === request.current) setLists(splitByCompletion((members ?? []) as CompletionMember[]));
    })();
  }, [deps, oid, schoolOrgId]);

  // With one column the first value is the class's `oid`; an empty or unknown choice changes
  // nothing. Storing is not awaited, so the page switches at once.
  const pick = (values: unknown[]) => {
    const next = classes.find((c) => c.oid === values[0]);
    if (!next) return;
    void deps.storeClass(gd.taviUid ?? '', next.oid);
    setChosen(next);
  };

  const primary = appColors().primary;
  return (
    <View testID="result-admin-page" style={styles.page}>
      <ComPickerRow
        testID="choose-class"
        title="选择班级"
        renderIcon={() => <AppIcons.IC_MENTALITY_EMOJI_BOOK />}
        placeholder={chosen?.name ?? ''}
        value={chosen ? [chosen.oid] : []}
        // one column: a flat list (a list of lists would be read as one cascading row)
        data={classes.map((c) => ({ label: c.name, value: c.oid }))}
        cols={1}
        onOk={pick}
      />
      <View style={{ height: 8 }} />
      <TopTabsView
        style={{ flex: 1 }}
        tabs={[
          {
            key: 'done',
            heading: '已完成 (' + lists.finished.length + ')',
            render: () => <MemberList members={lists.finished} />,
          },
          {
            key: 'todo',
            heading: '未完成 (' + lists.unfinished.length + ')',
            render: () => <MemberList members={lists.unfinished} />,
          },
        ]}
        underlineStyle={{ width: 60, height: 2, backgroundColor: primary }}
        renderTabBar={() => <TabHeaderBar activeTextStyle={[{ color: primary }, { color: primary }]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginLeft: 12, fontSize: 15, color: '#333333' },
});
