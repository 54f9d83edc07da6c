import type { ScreenMap } from '../shell/routes/ScreenMap';
import { CreateOrgPage } from './CreateOrgPage';
import { CreateQunPage } from './CreateQunPage';
import { OrgAuthorizePage } from './OrgAuthorizePage';
import { OrgAuthorizeRecordPage } from './OrgAuthorizeRecordPage';
import { OrgDetailPage } from './OrgDetailPage';
import { OrgEditInfo } from './OrgEditInfo';
import { OrgHierarchyListPage } from './OrgHierarchyListPage';
import { OrgLowerListPage } from './OrgLowerListPage';
import { OrgSetTagPage } from './OrgSetTagPage';
import { OrgUsersPage } from './OrgUsersPage';
import { QunDetailPage } from './QunDetailPage';
import { QunUsersPage } from './QunUsersPage';
import { SearchEntrancePage } from './SearchEntrancePage';
import { SearchGroupListPage } from './SearchGroupListPage';
import { SearchUserInfoPage } from './SearchUserInfoPage';
import { SearchUserListPage } from './SearchUserListPage';
import { SearchUserResultInfo } from './SearchUserResultInfo';
import { SelectClasses } from './SelectClasses';
import { SelectCreateTypePage } from './SelectCreateTypePage';
import { UserApplyPage } from './UserApplyPage';
import { UserDetailEditPage, UserDetailPage } from './UserDetailPage';

/** Contact search and group and class management screens, by route name. */
export const pagesScreens: ScreenMap = {
  SearchEntrancePage,
  SearchUserListPage,
  SearchUserResultInfo,
  UserApplyPage,
  SearchUserInfoPage,
  UserDetailPage,
  UserDetailEditPage,
  QunDetailPage,
  QunUsersPage,
  OrgDetailPage,
  OrgUsersPage,
  OrgEditInfo,
  SelectCreateTypePage,
  CreateQunPage,
  CreateOrgPage,
  OrgAuthorizePage,
  OrgAuthorizeRecordPage,
  OrgHierarchyListPage,
  OrgLowerListPage,
  SearchGroupListPage,
  OrgSetTagPage,
  SelectClasses,
};
