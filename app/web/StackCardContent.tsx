import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { afterPaint } from '../main/common/delay';

// The stack's card content in the browser, in place of the library's (the build swaps the file;
// written against @react-navigation/stack 7.12.3):
// the same page or card style and the same mobile viewport fix, but a card opened at a frame size
// already seen takes that frame's answer in its first render. The library's reads the body's size
// as the card mounts, which makes the browser lay the new screen out inside the tap, and then
// draws the card a second time with the answer; here the body is read again only after the first
// paint, and the card is drawn again only if the answer changed.

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** Whether the stack filled the body, by frame size, as last read. */
const filled = new Map<string, boolean>();

const sizeKey = (layout: { width: number; height: number }) => `${layout.width}x${layout.height}`;

/** Reads the body against the frame, sets the viewport fix, and gives whether the stack fills it. */
function readBody(
  layout: { width: number; height: number },
  unsubscribe: { off?: () => void },
): boolean | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const width = document.body.clientWidth;
  const height = document.body.clientHeight;
  // mobile Chrome leaves the address bar's height empty at the bottom after a navigation made
  // with the bar collapsed unless the page's height follows the window's
  if (height === layout.height && navigator.maxTouchPoints > 0) {
    const style = document.getElementById(VIEWPORT_FIX) ?? document.createElement('style');
    style.id = VIEWPORT_FIX;
    const update = () => {
      style.textContent = [
        `:root { --vh: ${window.innerHeight * 0.01}px; }`,
        'body { height: calc(var(--vh, 1vh) * 100); }',
      ].join('\n');
    };
    update();
    if (!document.head.contains(style)) document.head.appendChild(style);
    window.addEventListener('resize', update);
    unsubscribe.off = () => window.removeEventListener('resize', update);
  } else {
    document.getElementById(VIEWPORT_FIX)?.remove();
  }
  const fill = width === layout.width && height === layout.height;
  filled.set(sizeKey(layout), fill);
  return fill;
}

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const known = filled.get(sizeKey(layout));
  const [fill, setFill] = useState(known ?? false);

  useEffect(() => {
    const unsubscribe: { off?: () => void } = {};
    let live = true;
    const check = () => {
      if (!live) return;
      const now = readBody(layout, unsubscribe);
      if (now !== undefined) setFill(now);
    };
    if (filled.has(sizeKey(layout))) void afterPaint().then(check);
    else check();
    return () => {
      live = false;
      unsubscribe.off?.();
    };
    // the frame's size is what the answer depends on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout.height, layout.width]);

  return (
    <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
