/*
 * Shows the card of a user found by search, with one button whose meaning depends on friendship.
 * Name, portrait and gender come from the route's `frdInfo`, while the friendship is looked up in
 * the store by `friendUid`. `searchCardAction` combines that lookup with `enterInfo.userType`, and
 * its result sets the button's icon, label and target together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { IC_ADD_FRD, IC_MESSAGE_N, IC_USER_GENDER, IC_USER_NAME } from '../icons';
import { GenderType } from '../shell/ContactTypes';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { useRealmObjectProvider } from '../store/hooks/useRealmObjectProvider';
import { FrdUser } from '../store/schemas/server/UserContactSchemas';
import type { EnterInfo, FoundUser } from './enterInfo';
import { searchCardAction } from './searchCardAction';
import { startTempChat } from './UserDetailPage';
import { ProfileHead, ProfileRow } from './ProfileHead';

export interface SearchUserResultInfoProps {
  route: { params?: { frdInfo?: FoundUser; enterInfo?: EnterInfo } };
}

/** The found user's card; its button opens the application or invitation form. */
export function SearchUserResultInfo({ route }: SearchUserResultInfoProps) {
  useSetHeaderTitle('个人资料');
  // read once: later params do not change the card
  const [params] = useState(() => ({ ...route.params }));
  const user = params.frdInfo;
  // An absent user gives an empty id, which keeps the store filter's argument a string.
  const uid = user?.uid ?? '';
  // the card follows the friendship: an application accepted meanwhile makes the user a friend
  const friend = useRealmObjectProvider({
    scheme: FrdUser,
    filterStr: { query: 'friendUid == $0', args: [uid] },
  });
  // Both conditions are needed: with an empty `uid` the first argument is false whatever the
  // lookup returned. A "chat" result starts a temporary chat with this `uid`; any other kind opens
  // `UserApplyPage` with a copy of the params kept at mounting, so the form receives the same
  // `frdInfo` and `enterInfo` as the card.
  const action = searchCardAction(!!uid && !!friend, params.enterInfo?.userType);
  return (
    <View testID="search-user-result-page" style={styles.page}>
      <ProfileHead portrait={user?.portrait}>
        <AppTouchable
          testID="search-user-result-add"
          onPress={() =>
            action.kind === 'chat' ? startTempChat(uid, {}) : navigate('UserApplyPage', { ...params })
          }
        >
          <View style={styles.button}>
            {action.kind === 'chat' ? <IC_MESSAGE_N /> : <IC_ADD_FRD />}
            <AppText style={styles.buttonText}>{action.label}</AppText>
          </View>
        </AppTouchable>
      </ProfileHead>
      <ProfileRow icon={<IC_USER_NAME />} title="姓名" value={user?.nickname ?? ''} />
      <ProfileRow
        icon={<IC_USER_GENDER />}
        title="性别"
        value={GenderType.toDisplayStr(user?.gender) ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 14,
    height: 36,
  },
  buttonText: { marginLeft: 6, fontSize: 15 },
});
export default SearchUserResultInfo;
