/*
 * Builds the home page from two top tabs and keeps the unread total shown in the first heading.
 * The conversation list reports its total through onCount, which sets the state here; the tabs are
 * then rebuilt so that the heading shows the new number.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { useAppTheme } from '../../common/theme/AppTheme';
import { ClassTab } from './ClassTab';
import { SessionListView } from './SessionListView';
import { TabHeaderBar } from './TabHeaderBar';
import { TopTabsView, type TopTab } from './TopTabsView';

const ACTIVE = '#467FFE';
const IDLE = '#666666';

/** A top-tab heading: the title, and for "会话" the unread total behind it while above 0. */
export function tabHeading(title: string, active: boolean, count?: number) {
  // The active flag colours only the title; the number keeps the active colour on an idle tab too.
  return (
    <View style={styles.heading}>
      <AppText style={[styles.headingText, { color: active ? ACTIVE : IDLE }]}>{title}</AppText>
      {count !== undefined && count > 0 ? (
        <AppText
          testID="messages-unread-total"
          style={[styles.headingText, { color: ACTIVE }]}
        >{`(${count})`}</AppText>
      ) : null}
    </View>
  );
}

/** The home tab "Messages": conversations and classes in two top tabs. */
export function Messages() {
  const { colors } = useAppTheme();
  const [unread, setUnread] = useState(0);
  // Keeps one identity across renders, so the list does not receive a new callback each time the
  // total changes.
  const onCount = useCallback((n: number) => setUnread(n), []);

  // The total must be a dependency because the heading closes over it; without it the heading
  // would stay at the initial 0.
  const tabs = useMemo<TopTab[]>(
    () => [
      {
        key: 'sessions',
        heading: (active: boolean) => tabHeading('会话', active, unread),
        render: () => <SessionListView unCountChanged={onCount} />,
      },
      {
        key: 'classes',
        // No count is passed, so this heading shows the title alone.
        heading: (active: boolean) => tabHeading('班级', active),
        render: () => <ClassTab />,
      },
    ],
    [unread, onCount],
  );

  return (
    <View testID="tab-Messages" style={styles.page}>
      <TopTabsView
        tabs={tabs}
        renderTabBar={() => <TabHeaderBar />}
        underlineStyle={{ backgroundColor: colors.primary, height: 3, width: 60 }}
        tabBarStyle={{
          elevation: 0,
          borderBottomWidth: 1,
          borderBottomColor: colors.page_dark_bg,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

export default Messages;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: 18 },
});
