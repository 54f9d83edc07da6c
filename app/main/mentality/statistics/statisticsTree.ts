import { nodeMembers, type StatisticsMember } from './memberStatistics';

/** An organisation of the statistics tree, as the server sends it. */
export interface TreeOrg {
  oid: string;
  name?: string | null;
  isXinliViewer?: boolean | null;
  isXinliLowerViewer?: boolean | null;
  hasMyOrgXinliTestUser?: boolean | null;
  xinliClassStatisticsInfoByMonth?: { classTestCheckOutUserNumber?: number | null } | null;
  xinliTestTotalSubmitNumber?: number | null;
  canViewDirectLowerClassOrgList?: TreeOrg[] | null;
  orgUsersFilterByUserRemark?: StatisticsMember[] | null;
}

/** A shaped node: what the page draws and opens. */
export interface TreeNode extends TreeOrg {
  isAuthorized: boolean;
  schoolId: string;
  members: StatisticsMember[];
  subOrgs: TreeNode[];
  isOpen: boolean;
}

const participants = (o: TreeOrg) => o.xinliClassStatisticsInfoByMonth?.classTestCheckOutUserNumber ?? 0;

/** Shapes a tree or search answer, level by level, keeping only what the user may view. */
export function shapeOrgs(
  orgs: readonly TreeOrg[] | null | undefined,
  free: boolean,
  search: boolean,
  schoolId?: string,
): TreeNode[] {
  const out: TreeNode[] = [];
  for (const org of orgs ?? []) {
    if (free && participants(org) === 0) continue;
    const viewer = org.hasMyOrgXinliTestUser === true && org.isXinliViewer === true;
    if (!viewer && org.isXinliLowerViewer !== true) continue;
    const node: TreeNode = {
      ...org,
      isXinliViewer: viewer,
      isAuthorized: viewer,
      schoolId: schoolId ?? org.oid,
      members: [],
      subOrgs: [],
      isOpen: false,
    };
    const matching = org.orgUsersFilterByUserRemark;
    if (search) {
      if (!matching || matching.length === 0) node.isAuthorized = false;
      else {
        if (node.isAuthorized) node.isOpen = true;
        node.members = nodeMembers(matching, free);
      }
    }
    if (org.isXinliLowerViewer === true)
      node.subOrgs = shapeOrgs(org.canViewDirectLowerClassOrgList, free, search, node.schoolId);
    else if (search && (!matching || matching.length === 0)) continue;
    out.push(node);
  }
  return search ? prune(out) : out;
}

// Deepest first: a node left with neither members nor lower nodes goes.
function prune(nodes: TreeNode[]): TreeNode[] {
  return nodes
    .map((n) => ({ ...n, subOrgs: prune(n.subOrgs) }))
    .filter((n) => n.members.length > 0 || n.subOrgs.length > 0);
}

/**
 * The nodes opened when the page first shows: on each level the first viewer, after walking the
 * lower viewers before it the same way.
 */
export function nodesToOpen(nodes: readonly TreeNode[]): TreeNode[] {
  const open: TreeNode[] = [];
  for (const n of nodes) {
    if (n.isXinliViewer) {
      open.push(n);
      break;
    }
    open.push(...nodesToOpen(n.subOrgs));
  }
  return open;
}

/** The text shown when nothing is listed. */
export const emptyText = (search: string): string =>
  search ? `没有找到与 "${search}" 相关的对象` : '暂无数据';
