/*
 * Shows a searchable tree of organisations with their members for the category passed in the
 * route. One query on mount fetches the organisations, shapeOrgs turns them into nodes, and the
 * nodes chosen by nodesToOpen get their members loaded at once; others load when pressed. The full
 * tree is kept in one state and the displayed nodes in another, so clearing a search restores the
 * former without a query. Nodes are changed in place, so each change to a node must be followed by
 * redraw. Free mode, taken from the category name, selects the query documents, the member filter
 * and the figures shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { EmptyView } from '../../common/EmptyView';
import { NetImage } from '../../common/NetImage';
import { appColors } from '../../common/theme/AppTheme';
import { AppIcons } from '../../icons';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { displayName, nodeMembers, type StatisticsMember } from './memberStatistics';
import {
  GQL_NODE_MEMBERS,
  GQL_NODE_MEMBERS_FREE,
  GQL_TREE,
  GQL_TREE_FREE,
  GQL_TREE_SEARCH,
  GQL_TREE_SEARCH_FREE,
} from './statisticsDocuments';
import { queryList, queryRecord } from './statisticsDeps';
import { isFreeMode, type StatisticsCategory } from './statisticsRules';
import { emptyText, nodesToOpen, shapeOrgs, type TreeNode, type TreeOrg } from './statisticsTree';

/**
 * Added once per level to a base of 15: a top node sits at 15, its child at 27, and a member of
 * that child at 39.
 */
const INDENT = 12;

function MemberRow({
  m,
  free,
  category,
  depth,
}: {
  /**
   * Expects schoolId to be filled in by the caller, because the press handler sends it on as
   * topOrgId.
   */
  m: StatisticsMember;
  free: boolean;
  category: StatisticsCategory;
  depth: number;
}) {
  const c = appColors();
  const name = displayName(m);
  return (
    <AppTouchable
      testID="tree-member"
      style={[styles.member, { paddingLeft: 15 + depth * INDENT }]}
      onPress={() =>
        navigate('UserSelfRatingTests', { uid: m.uid, classId: m.oid, topOrgId: m.schoolId, name, category })
      }
    >
      <NetImage source={m.basicUserByUid?.portrait ?? ''} style={styles.portrait} />
      <AppText numberOfLines={1} style={[styles.memberName, { color: c.text_gray2 }]}>
        {name}
      </AppText>
      {free ? (
        <AppText style={{ color: c.primary_text }}>
          {'(' + (m.xinliClassUser?.checkOutNumberByMonth ?? 0) + '次)'}
        </AppText>
      ) : m.xinliClassUser?.isCheckOutByMonth === true ? (
        <AppIcons.IC_SCORE_WARNING width={16} height={16} />
      ) : null}
      <AppIcons.IC_LOOK_OVER width={16} height={20} style={{ marginLeft: 8 }} />
    </AppTouchable>
  );
}

/** The statistics of one category as a tree of schools, grades and classes with their members. */
export function MentalityStatisticsListPage({
  route,
}: {
  route: { params?: { category?: StatisticsCategory } };
}) {
  useSetHeaderTitle('数据统计');
  const c = appColors();
  const category = route.params?.category ?? {};
  const free = isFreeMode(category.name);
  // Holds the unfiltered nodes. While no search is active, shown refers to these same objects, so
  // their open state and loaded members survive a search and return when it is cleared.
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [shown, setShown] = useState<TreeNode[]>([]);
  const [search, setSearch] = useState('');
  // Only the setter is used: raising the counter forces a render after a node was mutated, which
  // React can't detect by itself.
  const [, redraw] = useState(0);
  // A ref rather than state, because a pending reply must read the newest number, not the one
  // captured when its query started.
  const searchTicket = useRef(0);

  // Fills and opens one node. The result is written to the node object itself, so it is kept even
  // if a search has replaced the displayed list in the meantime.
  const loadMembers = async (node: TreeNode) => {
    const r = await queryRecord<{ orgUsersByOid?: StatisticsMember[] }>(
      free ? GQL_NODE_MEMBERS_FREE : GQL_NODE_MEMBERS,
      {
        oid: node.oid,
        categoryId: category.id,
      },
    );
    // A failed query gives an empty list and the node still opens. Since press reloads a closed
    // node that has no members, closing and opening it again repeats the query.
    node.members = nodeMembers(r?.orgUsersByOid ?? [], free);
    node.isOpen = true;
    redraw((v) => v + 1);
  };

  useEffect(() => {
    void queryList<TreeOrg>(free ? GQL_TREE_FREE : GQL_TREE, { categoryId: category.id }).then((r) => {
      // On failure both lists stay empty and the page shows the empty view.
      if (!r) return;
      const shaped = shapeOrgs(r, free, false);
      setTree(shaped);
      setShown(shaped);
      // The loads run side by side without waiting for each other, and each redraws the page when
      // its own members arrive.
      for (const n of nodesToOpen(shaped)) void loadMembers(n);
    });
    // loaded once when the page first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (raw: string) => {
    // Input made up of spaces becomes '' and so counts as no search.
    const text = raw.trim();
    setSearch(text);
    // only the reply for the current text is shown
    const ticket = ++searchTicket.current;
    // The ticket has already been raised here, so a reply still under way for the previous text
    // can't overwrite the restored tree.
    if (!text) return setShown(tree);
    if (tree.length === 0) return;
    void queryList<TreeOrg>(free ? GQL_TREE_SEARCH_FREE : GQL_TREE_SEARCH, {
      searchText: text,
      categoryId: category.id,
    }).then((r) => {
      // A search reply is shaped into new nodes, leaving those in tree untouched. A failed reply
      // keeps whatever is on display.
      if (r && ticket === searchTicket.current) setShown(shapeOrgs(r, free, true));
    });
  };

  const press = (node: TreeNode) => {
    if (!node.isAuthorized) return;
    // A closed node without members is fetched, and loadMembers opens it once the reply is in. A
    // node that already has members, such as one closed earlier, is just toggled.
    if (!node.isOpen && node.members.length === 0) return void loadMembers(node);
    node.isOpen = !node.isOpen;
    redraw((v) => v + 1);
  };

  // Flattens the nodes depth first: header, then members if open, then the lower organisations.
  // Lower organisations are listed whether or not the node is open; isOpen governs its own members
  // alone. Each member is copied with the node's schoolId, and its key contains the node's oid, so
  // the same person may appear under two nodes.
  const rows = (nodes: TreeNode[], depth: number): ReactNode[] =>
    nodes.flatMap((n) => [
      <AppTouchable
        key={'h' + n.oid}
        testID="tree-node"
        disabled={!n.isAuthorized}
        style={[styles.header, { paddingLeft: 15 + depth * INDENT }]}
        onPress={() => press(n)}
      >
        {n.isAuthorized ? n.isOpen ? <AppIcons.IC_TRIANGLE_DOWN /> : <AppIcons.IC_TRIANGLE_RIGHT /> : null}
        <AppText numberOfLines={1} style={[styles.nodeName, { color: c.text_gray1 }]}>
          {n.name ?? ''}
        </AppText>
        {free ? (
          <AppText style={{ color: '#4A9BDB' }}>
            {'(' + (n.xinliClassStatisticsInfoByMonth?.classTestCheckOutUserNumber ?? 0) + '人/'}
            <AppText style={{ color: '#0016D6' }}>{(n.xinliTestTotalSubmitNumber ?? 0) + '次'}</AppText>
            {')'}
          </AppText>
        ) : null}
      </AppTouchable>,
      ...(n.isOpen
        ? n.members.map((m, i) => (
            <MemberRow
              key={'m' + n.oid + (m.uid ?? i)}
              m={{ ...m, schoolId: n.schoolId }}
              free={free}
              category={category}
              depth={depth + 1}
            />
          ))
        : []),
      ...rows(n.subOrgs, depth + 1),
    ]);

  return (
    <ScrollView testID="statistics-list-page" style={{ flex: 1, backgroundColor: c.page_dark_bg }}>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <AppIcons.IC_SEARCH />
          <TextInput
            testID="statistics-search"
            style={styles.input}
            placeholder="请输入关键字"
            value={search}
            onChangeText={onSearch}
          />
        </View>
        {search ? (
          <AppTouchable testID="search-cancel" onPress={() => onSearch('')}>
            <AppText style={styles.cancel}>取消</AppText>
          </AppTouchable>
        ) : null}
      </View>
      {shown.length > 0 ? (
        <>
          <View style={styles.hairline} />
          {rows(shown, 0)}
        </>
      ) : (
        <EmptyView text={emptyText(search)} style={{ flex: 0 }} />
      )}
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#ffffff' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f2f3f5',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, outlineStyle: 'none' } as object,
  cancel: { marginLeft: 10, fontSize: 15, color: '#467FFE', textDecorationLine: 'underline' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    paddingRight: 15,
  },
  nodeName: { flex: 1, marginLeft: 6, fontSize: 15 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    paddingRight: 15,
  },
  portrait: { width: 36, height: 36, borderRadius: 18 },
  memberName: { flex: 1, marginLeft: 10, fontSize: 15 },
});
