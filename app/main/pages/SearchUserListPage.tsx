/*
 * Runs the user search and lists what it finds. The page draws no input itself:
 * `useSearchUserHeader` receives `onSearch`, which starts `search` and fills `list`. Tapping a row
 * or its add icon calls `openFoundUser`, which chooses the next screen by friendship and passes
 * `enterInfo` along for users who are not yet friends.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { AvatarImage } from '../common/AvatarImage';
import { ComFlatList } from '../common/ComFlatList';
import { ComKeyboardAvoidingView } from '../common/ComKeyboardAvoidingView';
import { DismissKeyboardView } from '../common/DismissKeyboardView';
import { FrdLogic } from '../contacts/FrdLogic';
import { IC_ADD_FRD } from '../icons';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import type { EnterInfo, FoundUser } from './enterInfo';
import { useSearchUserHeader } from './useSearchUserHeader';

export interface SearchUserListPageProps {
  route: { params?: { enterInfo?: EnterInfo } };
}

/** Opens a found user: a friend's profile, else the found user's card. */
export function openFoundUser(row: FoundUser, enterInfo: EnterInfo | undefined): void {
  // A row without a `uid` is checked as an empty string, so `isFriend` still gets a string.
  const uid = row.uid ?? '';
  // A friend's page gets only the `uid`, whereas the card gets the whole row, because it takes its
  // name, portrait and gender from there. Friendship is checked at the moment of the tap, not when
  // the search ran.
  if (FrdLogic.isFriend(uid)) navigate('UserDetailPage', { uid });
  else navigate('SearchUserResultInfo', { frdInfo: row, enterInfo });
}

/** The user search: the server matches a user name or a phone number. */
export function SearchUserListPage({ route }: SearchUserListPageProps) {
  const enterInfo = route.params?.enterInfo;
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<FoundUser[]>([]);

  // The empty dependency list is sound because the callback uses only state setters, module
  // imports and its own argument. Anything added from props would have to be listed.
  const search = useCallback(async (text: string) => {
    if (!text) {
      AppToast.show('输入内容为空');
      return;
    }
    setLoading(true);
    const found = await FrdLogic.fnSearchUser(text);
    // A null or undefined answer is stored as an empty list, so the list component still receives
    // an array.
    setList((found ?? []) as FoundUser[]);
    setLoading(false);
  }, []);
  // Discards the promise, giving the header a plain callback. Its identity stays the same between
  // renders because `search` is stable.
  const onSearch = useCallback((text: string) => void search(text), [search]);
  useSearchUserHeader(undefined, onSearch);

  return (
    <DismissKeyboardView style={styles.page}>
      <ComKeyboardAvoidingView style={styles.page}>
        <ComFlatList
          testID="search-user-list"
          data={list}
          keyExtractor={(item) => item.uid ?? ''}
          loading={loading}
          showFooter={false}
          emptyDesc={loading ? '加载数据中…' : '暂无数据'}
          renderItem={({ item }) => (
            <AppTouchable
              testID={`search-user-row-${item.uid ?? ''}`}
              onPress={() => openFoundUser(item, enterInfo)}
            >
              <View style={styles.row}>
                <AvatarImage source={item.portrait ?? ''} style={styles.avatar} />
                <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {item.nickname ?? ''}
                </AppText>
                <AppTouchable onPress={() => openFoundUser(item, enterInfo)}>
                  <IC_ADD_FRD width={20} height={20} />
                </AppTouchable>
              </View>
            </AppTouchable>
          )}
        />
      </ComKeyboardAvoidingView>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  name: { flex: 1, marginLeft: 10, fontSize: 16 },
});
export default SearchUserListPage;
