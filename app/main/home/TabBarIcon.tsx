import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useAppTheme } from '../common/theme/AppTheme';
import { gm } from '../shell/gm';
import { gs } from '../shell/gs';

export interface TabBarIconProps {
  routeName: string;
  focused: boolean;
  /** offered by the tab bar; the drawing keeps its own size */
  size?: number;
}

/** The total unread count of "Messages"; other tabs have none. */
function useUnreadCount(routeName: string): number {
  const [count, setCount] = useState(() =>
    routeName === 'Messages' ? gm.logic.SessionLogic.getTotalCount() : 0,
  );
  useEffect(() => {
    if (routeName !== 'Messages') return undefined;
    const sub = gs.needUpdateTabUnreadEvent.subscribe((e) => {
      setCount(e?.count ?? gm.logic.SessionLogic.getTotalCount());
    });
    return () => sub.unsubscribe();
  }, [routeName]);
  return count;
}

/** One home tab's icon, with a red dot at its upper right while the tab has unread items. */
export function TabBarIcon({ routeName, focused }: TabBarIconProps) {
  const { colors } = useAppTheme();
  const count = useUnreadCount(routeName);
  const tint = focused ? colors.tabbar_icon_p : colors.tabbar_icon_n;
  // a plain tile until the icon set's tab drawings arrive
  return (
    <View testID={`tab-icon-${routeName}${focused ? '-on' : ''}`} style={styles.box}>
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Rect
          x={2}
          y={2}
          width={18}
          height={18}
          rx={5}
          stroke={tint}
          strokeWidth={2}
          fill={focused ? tint : 'none'}
        />
      </Svg>
      {count > 0 ? (
        <View testID={`tab-dot-${routeName}`} style={[styles.dot, { backgroundColor: colors.red }]} />
      ) : null}
    </View>
  );
}

export default TabBarIcon;

const styles = StyleSheet.create({
  box: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4 },
});
