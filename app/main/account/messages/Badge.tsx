/*
 * Draws a count badge sized to its measured text. The first render has no frame; onLayout then
 * passes the text size to badgeFrame, and the resulting state is laid over the caller's style in a
 * second render. A child that is already a React element is shown as it is, without measuring.
 */
import { isValidElement, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

export interface BadgeProps {
  extraPaddingHorizontal?: number;
  minWidth?: number;
  minHeight?: number;
  style?: ViewStyle;
  textStyle?: TextStyle;
  children?: ReactNode;
}

export interface BadgeFrame {
  width: number;
  height: number;
  borderRadius: number;
}

/** One character gives a circle (as wide as high), longer texts a pill. */
export function badgeFrame(
  textWidth: number,
  textHeight: number,
  extraPaddingHorizontal: number,
  minWidth: number,
  minHeight: number,
): BadgeFrame {
  // With 6 extra, text 8 by 18 becomes 18 wide and text 30 by 18 becomes 36. The minimum is
  // applied last, so 8 by 10 with minWidth 20 gives 20.
  const width = Math.max(textWidth <= textHeight ? textHeight : textWidth + extraPaddingHorizontal, minWidth);
  const height = Math.max(textHeight, minHeight);
  // Uses the final height, so the ends stay fully round when minHeight has raised it.
  return { width, height, borderRadius: height / 2 };
}

/** The red count badge. */
export function Badge({
  extraPaddingHorizontal = 6,
  minWidth = 0,
  minHeight = 0,
  style,
  textStyle,
  children,
}: BadgeProps) {
  const [frame, setFrame] = useState<BadgeFrame | null>(null);
  // A ref, so remembering the width causes no render.
  const lastWidth = useRef<number | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = badgeFrame(width, height, extraPaddingHorizontal, minWidth, minHeight);
    // a layout pass that gives the width applied last changes nothing
    if (next.width === lastWidth.current) return;
    lastWidth.current = next.width;
    setFrame(next);
  };

  return (
    <View testID="badge" style={[styles.container, style, frame]}>
      {isValidElement(children) ? (
        children
      ) : (
        <Text allowFontScaling={false} style={[styles.text, textStyle]} onLayout={onLayout}>
          {children as ReactNode}
        </Text>
      )}
    </View>
  );
}

export default Badge;

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  text: { color: 'white', fontSize: 14, textAlign: 'center', paddingVertical: 1, paddingHorizontal: 2 },
});
