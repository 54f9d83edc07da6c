import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../common/theme/AppTheme';
import type { AppIcon } from '../../icons';
import {
  IC_TAB_HOMENEWS,
  IC_TAB_HOMENEWS_ON,
  IC_TAB_MESSAGES,
  IC_TAB_MESSAGES_ON,
  TAB_MYPROFILES,
  TAB_MYPROFILES_ON,
} from '../../icons';
import { gm } from '../../shell/gm';
import { gs } from '../../shell/gs';
import { RealmManager } from '../../store/RealmManager';
import { currentDatabase } from '../../store/providers/currentDatabase';

export interface TabBarIconProps {
  routeName: string;
  focused: boolean;
  /** offered by the tab bar; the drawing keeps its own size */
  size?: number;
}

/** Each tab's drawing: [not focused, focused]. */
const TAB_ICONS: Readonly<Record<string, readonly [AppIcon, AppIcon]>> = {
  HomeNews: [IC_TAB_HOMENEWS, IC_TAB_HOMENEWS_ON],
  Messages: [IC_TAB_MESSAGES, IC_TAB_MESSAGES_ON],
  MyProfiles: [TAB_MYPROFILES, TAB_MYPROFILES_ON],
};

/** The stored total, or 0 while the user's database is not open (yet). */
const storedTotal = () => (currentDatabase() ? gm.logic.SessionLogic.getTotalCount() : 0);

/**
 * The total unread count of "Messages"; other tabs have none. After a reload Home shows while the
 * database still opens: the total is read again when the store announces an open database.
 */
function useUnreadCount(routeName: string): number {
  const isMessages = routeName === 'Messages';
  const [count, setCount] = useState(() => (isMessages ? storedTotal() : 0));
  useEffect(() => {
    if (!isMessages) return undefined;
    const read = () => {
      if (currentDatabase()) setCount(storedTotal());
    };
    read();
    const unsubscribeDatabase = RealmManager.subscribeDatabase(read);
    const sub = gs.needUpdateTabUnreadEvent.subscribe((e) => setCount(e?.count ?? storedTotal()));
    return () => {
      unsubscribeDatabase();
      sub.unsubscribe();
    };
  }, [isMessages]);
  return count;
}

/** One home tab's icon, with a red dot at its upper right while the tab has unread items. */
export function TabBarIcon({ routeName, focused }: TabBarIconProps) {
  const { colors } = useAppTheme();
  const count = useUnreadCount(routeName);
  const Icon = TAB_ICONS[routeName]?.[focused ? 1 : 0];
  return (
    <View testID={`tab-icon-${routeName}${focused ? '-on' : ''}`} style={styles.box}>
      {Icon ? <Icon /> : null}
      {count > 0 ? (
        <View testID={`tab-dot-${routeName}`} style={[styles.dot, { backgroundColor: colors.red }]} />
      ) : null}
    </View>
  );
}

export default TabBarIcon;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -3, right: -6, width: 8, height: 8, borderRadius: 4 },
});
