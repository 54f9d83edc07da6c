/*
 * Hands lazyScreens a table of dynamic imports and exports the result as this area's screen set.
 * The modules are named only inside arrow functions, so evaluating the table imports none of them.
 * The keys are the names navigation calls use, such as UserApplyPage from the found user's
 * profile, so renaming a key breaks its callers, while moving a module needs only its path changed
 * here.
 */
import { lazyScreens } from '../shell/routes/lazyScreen';

/** Contact search and group and class management screens, by route name; each loads when its route is first opened. */
export const pagesScreens = lazyScreens({
  SearchEntrancePage: () => import('./SearchEntrancePage'),
  SearchUserListPage: () => import('./SearchUserListPage'),
  SearchUserResultInfo: () => import('./SearchUserResultInfo'),
  UserApplyPage: () => import('./UserApplyPage'),
  SearchUserInfoPage: () => import('./SearchUserInfoPage'),
  UserDetailPage: () => import('./UserDetailPage'),
  // Shares its module with UserDetailPage above, so a change to that module reaches both routes.
  UserDetailEditPage: () => import('./UserDetailPage'),
  QunDetailPage: () => import('./QunDetailPage'),
  QunUsersPage: () => import('./QunUsersPage'),
  OrgDetailPage: () => import('./OrgDetailPage'),
  OrgUsersPage: () => import('./OrgUsersPage'),
  OrgEditInfo: () => import('./OrgEditInfo'),
  SelectCreateTypePage: () => import('./SelectCreateTypePage'),
  CreateQunPage: () => import('./CreateQunPage'),
  CreateOrgPage: () => import('./CreateOrgPage'),
  OrgAuthorizePage: () => import('./OrgAuthorizePage'),
  OrgAuthorizeRecordPage: () => import('./OrgAuthorizeRecordPage'),
  OrgHierarchyListPage: () => import('./OrgHierarchyListPage'),
  OrgLowerListPage: () => import('./OrgLowerListPage'),
  SearchGroupListPage: () => import('./SearchGroupListPage'),
  OrgSetTagPage: () => import('./OrgSetTagPage'),
  SelectClasses: () => import('./SelectClasses'),
});
