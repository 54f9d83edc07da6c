/*
 * Draws one pressable title per tab, its colour and size set by the tab's distance from a position
 * held in state. That position starts at `selectedIdx`, follows `scrollValue` during a swipe, and
 * is set again when `selectedIdx` changes. A press only reports its index through `onTabClick`;
 * the selection itself belongs to the caller.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';

const S = [70, 127, 254];
const G = [204, 204, 204];

/** A tab title's colour at a swipe position: the selected blue blending into grey with distance. */
export function tabColor(index: number, position: number): string {
  // 1 on the tab itself, falling to 0 one whole tab away and clamped there for tabs further off.
  const p = Math.max(0, 1 - Math.abs(position - index));
  // Halfway between two tabs p is 0.5, so red is 204 - 134 * 0.5 = 137, and both titles get the
  // same mixed colour.
  const c = G.map((g, i) => g - (g - S[i]!) * p);
  return `rgb(${c.join(',')})`;
}

export interface ChatTabBarProps {
  tabs: string[];
  scrollValue?: Animated.AnimatedInterpolation<number> | Animated.Value;
  selectedIdx?: number;
  onTabClick: (index: number) => void;
  onItemUnreadCount?: (index: number) => number;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "消息"/"公告" bar: titles blend between blue and grey as the pages are swiped. */
export function ChatTabBar({
  tabs,
  scrollValue,
  selectedIdx = 0,
  onTabClick,
  onItemUnreadCount,
  selectedFontSize = 18,
  unselectedFontSize = 18,
  style,
}: ChatTabBarProps) {
  const [position, setPosition] = useState(selectedIdx);
  // Swipe values arrive outside React's rendering, so a listener copies them into state; it is
  // removed when the value object changes or the bar unmounts.
  useEffect(() => {
    if (!scrollValue) return undefined;
    const id = scrollValue.addListener(({ value }) => setPosition(value));
    return () => scrollValue.removeListener(id);
  }, [scrollValue]);
  // Without a `scrollValue` this alone moves the highlight, in one step.
  useEffect(() => setPosition(selectedIdx), [selectedIdx]);
  return (
    <View testID="chat-tab-bar" style={[styles.row, style]}>
      {tabs.map((title, i) => {
        const n = onItemUnreadCount?.(i) ?? 0;
        const p = Math.max(0, 1 - Math.abs(position - i));
        // With both sizes at the default 18 the difference is 0 and the size stays constant.
        const fontSize = unselectedFontSize - (unselectedFontSize - selectedFontSize) * p;
        return (
          <TouchableOpacity
            key={title}
            testID={`chat-tab-${i}`}
            style={styles.item}
            onPress={() => onTabClick(i)}
          >
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontSize, color: tabColor(i, position) }}
            >
              {title}
              {n > 0 ? <AppText style={{ color: appColors().primary_text }}>{`(${n})`}</AppText> : null}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 40 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
