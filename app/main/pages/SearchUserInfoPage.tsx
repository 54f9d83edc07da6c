/*
 * Displays a user's profile from the local store together with a GraphQL query for the same `uid`.
 * The field lists are prepared once when the module loads, and the page then turns the loaded user
 * into tags inside a `ProfileParallaxView`. `enterInfo.userType` decides whether a floating button
 * appears that leads to `UserApplyPage`.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../common/AppText';
import { ComButton } from '../common/ComButton';
import { IC_BASIC_USER_INFO } from '../icons';
import { AddUserType } from '../shell/ContactTypes';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { BasicUser } from '../store/schemas/server/UserContactSchemas';
import { BasicUserDetail } from '../store/schemas/server/UserSettingSchemas';
import type { EnterInfo, FoundUser } from './enterInfo';
import { ProfileParallaxView } from './ProfileParallaxView';
import { TagLabelList } from './TagLabelList';

export interface SearchUserInfoPageProps {
  route: { params?: { frdInfo?: FoundUser; enterInfo?: EnterInfo } };
}

/**
 * Rebuilds the schema's field list without `myPhone`, so the query never asks for it. Testing `f`
 * first drops the empty pieces that splitting leaves at the ends: " uid myPhone nickname " becomes
 * "uid nickname".
 */
const userFields = BasicUser._S_Fields
  .split(/\s+/)
  .filter((f) => f && f !== 'myPhone')
  .join(' ');
/**
 * The same filtering for the nested detail record, leaving out `phone` and `email`.
 */
const detailFields = BasicUserDetail._S_Fields
  .split(/\s+/)
  .filter((f) => f && f !== 'phone' && f !== 'email')
  .join(' ');
const GQL_basicUser = `query basicUserByUid($uid: String!) { basicUserByUid(uid: $uid) { ${userFields} basicUserDetailByUid { ${detailFields} } } }`;

const buttonTitles: Record<number, string> = {
  [AddUserType.FRD_USER]: '添加好友',
  [AddUserType.QUN_USER]: '邀请加入群',
  [AddUserType.ORG_USER]: '邀请加入班级',
};

type UserRec = FoundUser & { basicUserDetailByUid?: Record<string, string | null | undefined> | null };

/** A found user's profile with the basic-information tags; registered, opened by no screen. */
export function SearchUserInfoPage({ route }: SearchUserInfoPageProps) {
  const { frdInfo, enterInfo } = route.params ?? {};
  // Falls back to an empty string so that the store filter and the query get a string even without
  // `frdInfo`.
  const uid = frdInfo?.uid ?? '';
  const { width } = useWindowDimensions();
  const user = useRealmObjectProvider(
    { scheme: BasicUser, filterStr: { query: 'uid == $0', args: [uid] } },
    { gqlStr: GQL_basicUser, params: { uid } },
  ) as UserRec | undefined;
  const d = user?.basicUserDetailByUid;
  // The order here is the order of the tags. Missing values become empty strings rather than being
  // left out, and the second element of each pair is empty throughout.
  const pairs: [string, string][] = [
    user?.nickname,
    user?.gender,
    d?.company,
    d?.realName,
    d?.city,
    d?.birthDate,
    d?.political,
    d?.profession,
    d?.speciality,
    d?.maritalStatus,
  ].map((v) => [v ?? '', '']);
  // A missing, zero or unlisted `userType` gives no title, which removes the button and shrinks
  // the space below the tags from 108 to 30.
  const title = enterInfo?.userType ? buttonTitles[enterInfo.userType] : undefined;
  // The lazy initializer creates the view object once and keeps it across renders; constructing it
  // in the render body would discard its instance each time.
  const [view] = useState(() => new ProfileParallaxView());
  const content = (
    <>
      <View style={styles.section}>
        <IC_BASIC_USER_INFO />
        <AppText style={styles.sectionTitle}>基本资料</AppText>
      </View>
      <TagLabelList initialTags={pairs} />
      {/* room for the floating button, so the last tags can scroll above it */}
      <View style={{ height: title ? 108 : 30 }} />
    </>
  );
  return (
    <View testID="search-user-info-page" style={styles.page}>
      {view.renderView(content, {
        title: '个人资料',
        nickname: user?.nickname,
        author_img: user?.portrait,
        pageAnimationEnd: true,
        headerRightPress: () => undefined,
      })}
      {title ? (
        <View style={[styles.float, { width: width - 48 }]}>
          <ComButton
            title={title}
            btnStyle={styles.button}
            onPress={() => navigate('UserApplyPage', { frdInfo: user, enterInfo })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  section: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  sectionTitle: { marginLeft: 6, fontSize: 16 },
  float: { position: 'absolute', bottom: 30, left: 24, height: 48 },
  button: { height: 48, marginTop: 0, marginLeft: 0, marginRight: 0 },
});
export default SearchUserInfoPage;
