/*
 * Shows a two-row entry screen and carries the route's `enterInfo` forward. Tapping the user name
 * or phone row opens `SearchUserListPage` with that object unchanged, so later screens can still
 * read its `userType`. The page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { ComInfoCell } from '../common/ComInfoCell';
import { IC_QR_SCAN, IC_USER_SEARCH } from '../icons';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import type { EnterInfo } from './enterInfo';

export interface SearchEntrancePageProps {
  route: { params?: { enterInfo?: EnterInfo } };
}

/** The "添加" entrance: user search, and the scan row that leads nowhere yet. */
export function SearchEntrancePage({ route }: SearchEntrancePageProps) {
  // Without route params this is undefined, and the navigation below passes it on as such. The
  // search page declares `enterInfo` optional, so opening this screen with no params still leads
  // to a working search.
  const enterInfo = route.params?.enterInfo;
  useSetHeaderTitle('添加');
  return (
    <View testID="search-entrance-page" style={styles.page}>
      <ComInfoCell
        testID="search-entrance-user"
        title="用户名/手机号"
        titleWidth={150}
        titleColor="#888888"
        renderIcon={() => (
          <View style={styles.icon}>
            <IC_USER_SEARCH />
          </View>
        )}
        arrowVisible={false}
        itemStyle={{ paddingTop: 25, paddingBottom: 25 }}
        onPress={() => navigate('SearchUserListPage', { enterInfo })}
      />
      <ComInfoCell
        title="扫一扫添加"
        renderIcon={() => (
          <View style={styles.icon}>
            <IC_QR_SCAN />
          </View>
        )}
        arrowVisible
        onPress={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  icon: { marginRight: 10 },
});
export default SearchEntrancePage;
