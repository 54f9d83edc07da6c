import type { ScreenMap } from '../shell/routes/ScreenMap';
import { OrgDetailPage } from './OrgDetailPage';
import { OrgEditInfo } from './OrgEditInfo';
import { OrgUsersPage } from './OrgUsersPage';
import { QunDetailPage } from './QunDetailPage';
import { QunUsersPage } from './QunUsersPage';
import { SearchEntrancePage } from './SearchEntrancePage';
import { SearchUserInfoPage } from './SearchUserInfoPage';
import { SearchUserListPage } from './SearchUserListPage';
import { SearchUserResultInfo } from './SearchUserResultInfo';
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
};
