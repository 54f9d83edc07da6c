/*
 * Lets the user pick friends in one tab and classes with their members in another, then hands the
 * picks to the caller's callback when the header button is pressed. The picked users live in page
 * state as a Map; both tabs get them as an array and change them through the same function. The
 * picked class ids live in a ref, because the page draws nothing from them. The header button is
 * built in an effect and reads both stores at press time, not at build time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TabHeaderBar } from '../account/messages/TabHeaderBar';
import { TopTabsView, type TopTab } from '../account/messages/TopTabsView';
import { AppText } from '../common/AppText';
import { appColors } from '../common/theme/AppTheme';
import { NavOptionsHelper } from '../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { chooseEntry } from './contactSelection';
import { FrdContactSelectView } from './FrdContactSelectView';
import { OrgContactSelectView } from './OrgContactSelectView';
import type { SelectContactResult, SelectedUser } from './RelayMsgLogic';

interface Props {
  route: {
    params?: { title?: string; rightTitle?: string; onCompoleted?: (r: SelectContactResult) => void };
  };
  navigation: { setOptions(o: object): void };
}

/**
 * The first call fixes the title; the function it returns draws it blue for the active tab and
 * grey otherwise.
 */
const heading = (title: string) => (active: boolean) => (
  <AppText style={{ fontSize: 18, color: active ? '#467FFE' : '#666666' }}>{title}</AppText>
);

/** Route "ComSelectContactPage": friends and classes with their members to choose from. */
export function ComSelectContactPage({ route, navigation }: Props) {
  const { title = '请选择', rightTitle = '确定', onCompoleted } = route.params ?? {};
  const [users, setUsers] = useState<Map<string, SelectedUser>>(new Map());
  // Stays undefined until the classes tab reports a list, so the result can tell "nothing
  // reported" from an empty list.
  const oids = useRef<string[] | undefined>(undefined);
  // Refreshed on every render. The header's press handler is made in an effect that doesn't depend
  // on `users`, so without this ref it would report the selection as it stood when the effect last
  // ran.
  const latest = useRef(users);
  latest.current = users;

  useEffect(() => {
    navigation.setOptions({
      ...NavOptionsHelper.getNormalNavOptions(title, () => goBack()),
      // A press only calls the callback, if there is one; it doesn't leave the page itself.
      headerRight: () => (
        <TouchableOpacity
          testID="select-contact-done"
          style={styles.right}
          onPress={() =>
            typeof onCompoleted === 'function' &&
            onCompoleted({ selectedOids: oids.current, selectedUsers: [...latest.current.values()] })
          }
        >
          <AppText style={{ fontSize: 16, color: appColors().navbar_title }}>{rightTitle}</AppText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, rightTitle, onCompoleted]);

  const selected = useMemo(() => [...users.values()], [users]);
  // React skips a state value identical to the last, so `chooseEntry` has to return a new Map for
  // a change to show.
  const choose = (entry: SelectedUser) => setUsers((u) => chooseEntry(u, entry));
  const tabs: TopTab[] = [
    {
      key: 'friends',
      heading: heading('好友'),
      render: () => <FrdContactSelectView selectedUsers={selected} onChangedUserSelected={choose} />,
    },
    {
      key: 'classes',
      heading: heading('班级'),
      render: () => (
        <OrgContactSelectView
          selectedUsers={selected}
          onChangedUserSelected={choose}
          onChangedOidSelected={(list) => (oids.current = list)}
        />
      ),
    },
  ];
  return (
    <View testID="select-contact-page" style={styles.fill}>
      <TopTabsView
        tabs={tabs}
        renderTabBar={() => <TabHeaderBar />}
        underlineStyle={{ backgroundColor: appColors().primary, height: 3, width: 60 }}
        tabBarStyle={{ backgroundColor: 'white' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { height: '100%', paddingRight: 20, justifyContent: 'center' },
});

export default ComSelectContactPage;
