/*
 * Draws a row of page dots from an index and a total, and holds a separate wrapper that gives its
 * children a measured size. The dots keep no state: the owner passes a new index to move the mark.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  index: number;
  total: number;
  dot?: ReactElement;
  activeDot?: ReactElement;
  carousel?: { scrollToPage(i: number): void };
  style?: StyleProp<ViewStyle>;
}

/** The page indicator: one dot per page, the current one larger and darker. */
export function PageDots({ index, total, dot, activeDot, carousel, style }: PageDotsProps) {
  // A total of zero or less gives no dots.
  const dots = Array.from({ length: Math.max(0, total) }, (_v, i) => {
    // Indexes count from 0. An index outside the range matches no dot, so all of them are drawn as
    // inactive.
    if (i === index)
      return <View key={i}>{activeDot ?? <View testID="page-dot-active" style={styles.active} />}</View>;
    // Only a custom inactive dot can be pressed, and without a carousel the press does nothing.
    if (dot) {
      return (
        <TouchableOpacity key={i} onPress={() => carousel?.scrollToPage(i)}>
          {dot}
        </TouchableOpacity>
      );
    }
    return <View key={i} style={styles.dot} />;
  });
  return (
    <View pointerEvents="box-none" style={[styles.row, style]}>
      {dots}
    </View>
  );
}

/** Lays its children out in its own measured size (0 by 0 until measured). */
export function LayoutSizedView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The outer view reports its layout, which becomes the fixed size of the inner one. The outer
  // height must come from the style or the parent, since the children sit in a box that starts at
  // 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={style}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View style={size}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', paddingBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ddd', marginLeft: 6 },
  active: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#aaa', marginLeft: 6 },
});
