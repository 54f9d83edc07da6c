/*
 * Shows one class's totals in a card and, below it, a tappable row for each of its direct lower
 * classes. The route's oid starts two independent OrgLogic calls, one filling the card and the
 * other the list, and either may finish first. Rendering supplies a blank or a zero for text and
 * counts that are still absent. Tapping a row opens its detail page with the row's oid, and this
 * page's oid as upperOid.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { OrgLogic } from '../contacts/OrgLogic';
import { IC_ARROW } from '../icons';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';

/**
 * Serves both the card and the rows. The fields are optional because the card starts from an empty
 * object, so text and counts need a fallback when drawn.
 */
interface LowerOrg {
  oid?: string;
  name?: string | null;
  portrait?: string | null;
  allLowerOrgCount?: number | null;
  allMemberUserCount?: number | null;
  allLowerOrgUserCount?: number | null;
  /**
   * Read from the card's record, while the number of direct classes beside it is the list's
   * length. If a list of 3 arrives first, the line reads 3 classes and 0 members until the card's
   * record lands.
   */
  directLowerOrgUserCount?: number | null;
}

export interface OrgLowerListPageProps {
  route: {
    params?: { oid?: string; type?: string; title?: string; onLowHierarchyChanged?: (count: number) => void };
  };
}

/** A class's totals and its direct lower classes. */
export function OrgLowerListPage({ route }: OrgLowerListPageProps) {
  // The defaults replace undefined alone, so an empty title given in the route stays empty.
  const { oid = '', title = '下级班级' } = route.params ?? {};
  useSetHeaderTitle(title);
  const [orgInfo, setOrgInfo] = useState<LowerOrg>({});
  const [list, setList] = useState<LowerOrg[]>([]);

  useEffect(() => {
    // Promise.resolve lets a plain value and a promise be handled alike. A null result becomes an
    // empty object, since the card reads fields off orgInfo without a check.
    void Promise.resolve(OrgLogic.getOrgInfo(oid, 'all', 'NetDB')).then((o) =>
      setOrgInfo((o ?? {}) as LowerOrg),
    );
    // A null result becomes an empty array, which keeps list.length valid and hides the line about
    // direct classes.
    void OrgLogic.fnOrgGetDirectLowerOrgsInfo(oid).then((l) => setList((l ?? []) as LowerOrg[]));
  }, [oid]);

  return (
    <View testID="org-lower-list-page" style={styles.page}>
      <View style={styles.card}>
        <AvatarImage source={orgInfo.portrait ?? ''} style={styles.portrait} />
        <AppText numberOfLines={1} style={styles.name}>
          {orgInfo.name ?? ''}
        </AppText>
        <AppText style={styles.gray}>{`该班级总成员${orgInfo.allMemberUserCount ?? 0}人`}</AppText>
        <AppText style={styles.gray}>
          {`其中下级班级${orgInfo.allLowerOrgCount ?? 0}个，成员共${orgInfo.allLowerOrgUserCount ?? 0}人。`}
        </AppText>
      </View>
      {list.length > 0 ? (
        <AppText numberOfLines={1} style={styles.direct}>
          {`直属下级班级${list.length}个，班级成员${orgInfo.directLowerOrgUserCount ?? 0}人`}
        </AppText>
      ) : null}
      <FlatList
        data={list}
        keyExtractor={(o) => o.oid ?? ''}
        renderItem={({ item }) => (
          <AppTouchable onPress={() => navigate('OrgDetailPage', { oid: item.oid, upperOid: oid })}>
            <View style={styles.row}>
              <AvatarImage source={item.portrait ?? ''} style={styles.avatar} />
              <View style={styles.rowText}>
                <AppText style={styles.rowName}>{item.name ?? ''}</AppText>
                <AppText style={styles.small}>
                  {`所有下级班级${item.allLowerOrgCount ?? 0}个，所有班级成员${item.allMemberUserCount ?? 0}人`}
                </AppText>
              </View>
              <IC_ARROW width={20} height={20} color="#888888" />
            </View>
          </AppTouchable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  card: { backgroundColor: 'white', alignItems: 'center', padding: 20 },
  portrait: { width: 100, height: 100 },
  name: { fontSize: 24, marginTop: 8 },
  gray: { fontSize: 14, color: '#888888', marginTop: 4 },
  direct: { fontSize: 14, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12, marginBottom: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 16 },
  small: { fontSize: 12, color: '#888888' },
});
export default OrgLowerListPage;
