/*
 * Builds a pressable row from a content area that takes the free width and a right-hand area that
 * keeps its own. `style` goes to the content and `customStyle` to the whole row, while other props
 * pass through to the touchable.
 */
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IC_ARROW } from '../icons';
import { AppTouchable, type AppTouchableProps } from './AppTouchable';
import { ScreenMetrics } from './ScreenMetrics';

export interface ComListItemProps extends Omit<AppTouchableProps, 'style'> {
  children?: ReactNode;
  row?: boolean;
  style?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  rightView?: ReactNode;
  arrow?: boolean;
  /**
   * A number is the padding above and below; true means 8, false or nothing means 0.
   */
  spaceY?: number | boolean;
  bottomLine?: boolean;
  bottomLineLeftSide?: number;
  /**
   * Without it the row does not dim when pressed, as its active opacity is then 1. An
   * `activeOpacity` passed by the caller overrides either value.
   */
  onClick?: () => void;
}

/** A generic pressable row: content, right-hand view, optional arrow and a hairline under it. */
export function ComListItem({
  children,
  row = false,
  style,
  customStyle,
  rightView,
  arrow = false,
  spaceY,
  bottomLine = false,
  bottomLineLeftSide = 15,
  onClick,
  ...rest
}: ComListItemProps) {
  const padY = typeof spaceY === 'number' ? spaceY : spaceY === true ? 8 : 0;
  return (
    <AppTouchable activeOpacity={typeof onClick === 'function' ? 0.7 : 1} onClick={onClick} {...rest}>
      <View style={[styles.row, { paddingTop: padY, paddingBottom: padY }, customStyle]}>
        <View style={[styles.content, row ? styles.contentRow : styles.contentColumn, style]}>
          {children}
        </View>
        <View style={styles.right}>
          {rightView}
          {arrow ? (
            <View style={styles.arrow}>
              <IC_ARROW />
            </View>
          ) : null}
        </View>
        {bottomLine ? (
          <View
            testID="com-list-item-line"
            style={[styles.line, { left: bottomLineLeftSide, width: ScreenMetrics.screenWidth }]}
          />
        ) : null}
      </View>
    </AppTouchable>
  );
}

/**
 * The bottom line is as wide as the screen but starts at `bottomLineLeftSide`, so it runs past the
 * right edge; `overflow: 'hidden'` on the row cuts it there. Its height is one physical pixel: at
 * a pixel ratio of 3 that is 1/3 of a unit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fafafa',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  contentRow: { flexDirection: 'row', alignItems: 'center' },
  contentColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 5 },
  line: {
    position: 'absolute',
    bottom: 0,
    height: 1 / PixelRatio.get(),
    backgroundColor: '#ececec',
  },
});

export default ComListItem;
