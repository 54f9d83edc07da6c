/*
 * Shows where a class stands between its upper and lower classes and leads to the pages that
 * change this. On mount it asks for the user's creation rights, the direct upper class and the
 * lower count, each on its own, so any of them may arrive first. Counts changed on other pages
 * come back through callbacks, and the upper class is read again when the app returns to the
 * foreground.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { AppToast } from '../common/AppToast';
import { ComButton } from '../common/ComButton';
import { ComInfoCell } from '../common/ComInfoCell';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { isRecord, text } from '../contacts/contactValues';
import { SearchType } from '../shell/ContactTypes';
import { gd } from '../shell/gd';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';

export interface OrgHierarchyListPageProps {
  route: {
    params?: {
      oid?: string;
      upperOid?: string;
      category?: string;
      lowerOrgCount?: number;
      upperOrgCount?: number;
    };
  };
}

/**
 * Turns anything but a finite number into 0, so undefined, NaN and the string "3" all give 0.
 */
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A class's upper class, the count of its lower classes, and the ways to extend the hierarchy. */
export function OrgHierarchyListPage({ route }: OrgHierarchyListPageProps) {
  useSetHeaderTitle('班级上下级');
  const { oid = '', upperOid, category } = route.params ?? {};
  // The route's count is shown at once and replaced when the reply of `getOrgInfo` arrives.
  const [lowerOrgCount, setLowerOrgCount] = useState(route.params?.lowerOrgCount ?? 0);
  const [upperOrgInfo, setUpperOrgInfo] = useState<{ oid?: string; name?: string }>({});
  const [rights, setRights] = useState(0);

  // Memoized on `oid` because the effect depends on it; a new function on each render would run
  // the requests and the subscription again each time.
  const readUpper = useCallback(() => {
    void OrgLogic.fnOrgGetDirectUpperOrgInfo(oid).then((u) =>
      setUpperOrgInfo(u ? { oid: text(u.oid), name: text(u.name) } : {}),
    );
  }, [oid]);

  useEffect(() => {
    void BasicUserLogic.fnGetUserOrgAuthorize(gd.taviUid).then((r) => {
      const a = r && isRecord(r.orgAuthorizeByUid) ? r.orgAuthorizeByUid : undefined;
      setRights(numberOf(a?.canUseCreateOrgNumber));
    });
    readUpper();
    // `Promise.resolve` lets the result be handled the same way whether it is a plain value or a
    // promise.
    void Promise.resolve(OrgLogic.getOrgInfo(oid, ['lowerOrgCount', 'upperOrgCount'], 'NetDB')).then((o) =>
      setLowerOrgCount(numberOf((o as { lowerOrgCount?: unknown } | null | undefined)?.lowerOrgCount)),
    );
    // Only the upper class is read again here, not the rights or the lower count.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') readUpper();
    });
    return () => sub.remove();
  }, [oid, readUpper]);

  const onLowHierarchyChanged = (count: number) => {
    setLowerOrgCount(count);
    // Writes the count to the class record as well, so it does not live in this page's state
    // alone.
    OrgLogic.updateOrgInfo({ oid, lowerOrgCount: count });
  };
  // The placeholder also serves as the test for hiding the arrow below.
  const upperName = upperOrgInfo.name || '暂无';

  return (
    <View testID="org-hierarchy-page" style={styles.page}>
      {!upperOid ? (
        <ComInfoCell
          title="上级班级"
          text={upperName}
          arrowVisible={upperName !== '暂无'}
          onPress={() => {
            if (upperOrgInfo.oid) navigate('OrgDetailPage', { oid: upperOrgInfo.oid, lowerOid: oid });
          }}
        />
      ) : null}
      <ComInfoCell
        testID="org-hierarchy-lower"
        title="下级班级"
        text={`${lowerOrgCount}个`}
        arrowVisible={lowerOrgCount > 0}
        onPress={() => {
          if (lowerOrgCount > 0)
            navigate('OrgLowerListPage', { oid, type: 'lower', title: '下级班级', onLowHierarchyChanged });
        }}
      />
      {!upperOid ? (
        <ComButton
          title="创建下级班级"
          onPress={() => {
            // Without rights the create page is not opened. The rights start at 0, so this also
            // holds until their reply has arrived.
            if (rights <= 0) {
              AppToast.show('剩余可创建班级数量为0');
              return;
            }
            navigate('CreateOrgPage', {
              fromPage: 'OrgHierarchyListPage',
              parentId: oid,
              category,
              canUseCreateOrgNumber: rights,
              pageResult: (ok: boolean) => {
                // The callback runs later, when the count may have changed, so it adds to the
                // current value: 2 becomes 3 after a successful creation.
                if (ok) setLowerOrgCount((n) => n + 1);
              },
            });
          }}
        />
      ) : null}
      {!upperOrgInfo.oid ? (
        <ComButton
          title="寻找上级班级"
          onPress={() => navigate('SearchGroupListPage', { searchType: SearchType.ORG_HIGHER_UP, oid })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fafafa' } });
export default OrgHierarchyListPage;
