/*
 * Draws a title row that opens and closes the content under it. A tap flips `expanded`; the effect
 * then runs `progress` towards 1 or 0, and both the height of the folding box and the turn of the
 * arrow are read from it. The content stays mounted while closed, and its measured height sets how
 * far the box opens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IC_ARROW } from '../../icons';
import { AppText } from '../AppText';

export interface CollapsiblePanelProps {
  title: ReactNode;
  children?: ReactNode;
  /** open at first */
  defaultExpanded?: boolean;
  onChange?: (expanded: boolean) => void;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled panel whose content folds away; a tap on the title opens or closes it. */
export function CollapsiblePanel({
  title,
  children,
  defaultExpanded = false,
  onChange,
  duration = 200,
  style,
  testID,
}: CollapsiblePanelProps) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  // Stays 0 until the first layout, so a panel open at first shows no content before `onLayout`
  // reports.
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useRef(new Animated.Value(defaultExpanded ? 1 : 0)).current;

  useEffect(() => {
    // The JS driver is needed because the native one cannot animate `height`.
    Animated.timing(progress, { toValue: expanded ? 1 : 0, duration, useNativeDriver: false }).start();
  }, [expanded, duration, progress]);

  const toggle = () => {
    // Computed outside the state updater: strict mode runs updaters twice and would report a
    // toggle twice.
    const next = !expanded;
    setExpanded(next);
    onChange?.(next);
  };

  // With a content height of 120, halfway gives a box of 60 and an arrow at 45 degrees.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <View style={[styles.panel, style]} testID={testID}>
      <TouchableOpacity style={styles.header} onPress={toggle} accessibilityState={{ expanded }}>
        {typeof title === 'string' ? <AppText style={styles.title}>{title}</AppText> : title}
        <Animated.View style={{ transform: [{ rotate }] }}>
          <IC_ARROW />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        {/* measured at its natural height, out of the folding box's flow */}
        <View
          style={styles.measure}
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          pointerEvents={expanded ? 'auto' : 'none'}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  title: { fontSize: 16, color: '#404040' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
});

export default CollapsiblePanel;
