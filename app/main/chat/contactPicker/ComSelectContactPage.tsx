/*
 * Lets the user pick people from two lists, friends and classes, and hands the result to the
 * callback given in the route parameters. The chosen users live here as a map by uid and are
 * passed down to both lists, which report presses back through `choose`. Chosen classes are kept
 * by the class list itself and only mirrored here. Nothing is reported until the header button is
 * pressed, and this page doesn't close itself then.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';
import { NavOptionsHelper } from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { chooseEntry } from './contactSelection';
import { FrdContactSelectView } from './FrdContactSelectView';
import { OrgContactSelectView } from './OrgContactSelectView';
import type { SelectContactResult, SelectedUser } from '../logic/RelayMsgLogic';

interface Props {
  route: {
    params?: { title?: string; rightTitle?: string; onCompoleted?: (r: SelectContactResult) => void };
  };
  navigation: { setOptions(o: object): void };
}

/** Route "ComSelectContactPage": friends and classes with their members to choose from. */
export function ComSelectContactPage({ route, navigation }: Props) {
  const { title = '请选择', rightTitle = '确定', onCompoleted } = route.params ?? {};
  const [users, setUsers] = useState<Map<string, SelectedUser>>(new Map());
  // A ref rather than state, since nothing drawn on this page depends on it. It stays undefined
  // until a class radio is first pressed, and is an empty list once all are cleared again.
  const oids = useRef<string[] | undefined>(undefined);
  // The header button is built in an effect that doesn't run again when the choice changes.
  // Reading `users` there directly would report the choice as it was when the button was built;
  // the ref, renewed at each render, gives the current one.
  const latest = useRef(users);
  latest.current = users;

  useEffect(() => {
    navigation.setOptions({
      ...NavOptionsHelper.getNormalNavOptions(title, () => goBack()),
      // Without a callback in the route parameters the press does nothing.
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
  // One map serves both tabs, so a uid counts once: choosing a friend and then the same person in
  // a class replaces the first entry instead of adding a second.
  const choose = (entry: SelectedUser) => setUsers((u) => chooseEntry(u, entry));
  const [tab, setTab] = useState(0);
  const colors = appColors();
  // both tabs are built at once and keep their state; only the chosen one shows
  return (
    <View testID="select-contact-page" style={styles.fill}>
      <View style={styles.bar}>
        {['好友', '班级'].map((t, i) => (
          <TouchableOpacity
            key={t}
            testID={`select-contact-tab-${i}`}
            style={styles.tab}
            onPress={() => setTab(i)}
          >
            <AppText style={{ fontSize: 18, color: tab === i ? '#467FFE' : '#666666' }}>{t}</AppText>
            <View
              style={[styles.underline, { backgroundColor: tab === i ? colors.primary : 'transparent' }]}
            />
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.fill, tab === 0 ? null : styles.hidden]}>
        <FrdContactSelectView selectedUsers={selected} onChangedUserSelected={choose} />
      </View>
      <View style={[styles.fill, tab === 1 ? null : styles.hidden]}>
        <OrgContactSelectView
          selectedUsers={selected}
          onChangedUserSelected={choose}
          onChangedOidSelected={(list) => (oids.current = list)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  bar: { height: 44, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: { width: 60, height: 3, marginTop: 6 },
  right: { height: '100%', paddingRight: 20, justifyContent: 'center' },
});

export default ComSelectContactPage;
