/*
 * Shows pictures side by side as one strip in a full-screen modal and moves it with its own pan
 * responder. `offsetX` slides the strip so that page p sits at -p * width, `dropY` pushes it down
 * and fades the backdrop, and the first axis found in a drag decides which of the two moves. On
 * release `swipeOutcome` picks between paging, closing and springing back. Closing only calls
 * `onNeedsHide`: the modal is constantly `visible`, so the parent has to unmount it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Modal, PanResponder, StyleSheet, View } from 'react-native';
import { useOwnTouchGestures } from '../../../host/TouchGestures';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useHardwareBack } from '../../common/useHardwareBack';
import { dragAxis, swipeOutcome, type SwipeAxis } from './viewerSwipe';

export interface ImageViewerModalProps {
  imageUrls: { url: string }[];
  index?: number;
  onNeedsHide: () => void;
  /** accepted; the viewer has no save action */
  enabledSave?: boolean;
}

const LONG_PRESS_MS = 500;

/**
 * Builds the animation without running it; nothing moves until the caller adds `.start()`.
 */
const settle = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 180, useNativeDriver: false });

/**
 * Full-screen pictures: a sideways drag pages, a tap, a drag downwards or Android's back closes;
 * a long press is only logged. The drags are the viewer's own (touch and mouse alike).
 */
export function ImageViewerModal({ imageUrls, index = 0, onNeedsHide }: ImageViewerModalProps) {
  const { width } = Dimensions.get('window');
  const height = Dimensions.get('window').height + ScreenMetrics.statusBarHeight;
  const count = imageUrls.length;
  // Clamps the start page into the list: index 7 of 3 pictures gives 2, index -1 gives 0, and an
  // empty list gives 0 instead of -1.
  const first = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const [page, setPage] = useState(first);
  // The current page for the gesture handlers, which are memoized without `page` and would
  // otherwise read an old value. `goTo` updates both together.
  const shown = useRef(first);
  const offsetX = useRef(new Animated.Value(-first * width)).current;
  const dropY = useRef(new Animated.Value(0)).current;
  const axis = useRef<SwipeAxis | null>(null);
  const surface = useRef<View>(null);
  useOwnTouchGestures(surface);
  // Holds the newest callback so that `hide` keeps one identity. Otherwise a new function from the
  // parent would rebuild the responder, and a rebuild during a press would start again with
  // `pressedAt` at 0.
  const hideRef = useRef(onNeedsHide);
  hideRef.current = onNeedsHide;
  const hide = useCallback(() => typeof hideRef.current === 'function' && hideRef.current(), []);
  useHardwareBack(true, () => {
    hide();
    return true;
  });

  const responder = useMemo(() => {
    const goTo = (p: number) => {
      shown.current = p;
      setPage(p);
      settle(offsetX, -p * width).start();
    };
    const springBack = () => {
      settle(offsetX, -shown.current * width).start();
      settle(dropY, 0).start();
    };
    // taps are the viewer's own too: the browser also clicks at the end of a mouse drag
    let pressedAt = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        axis.current = null;
        pressedAt = Date.now();
      },
      // Refuses to give up a gesture when another view asks for it, so a drag isn't cut short
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        // `??=` keeps the first non-null answer for the whole gesture, so a drag that began
        // sideways can't turn into a downward one. While the answer is null nothing moves, and a
        // release then counts as a press.
        axis.current ??= dragAxis(g.dx, g.dy);
        // With width 400 on page 1, a dx of -50 puts the strip at -450.
        if (axis.current === 'x') offsetX.setValue(-shown.current * width + g.dx);
        else if (axis.current === 'y') dropY.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (axis.current === null) {
          if (Date.now() - pressedAt >= LONG_PRESS_MS) console.log('ImageViewerModal >>> long press');
          else hide();
          return;
        }
        const outcome = swipeOutcome(
          { axis: axis.current, dx: g.dx, dy: g.dy, vx: g.vx, vy: g.vy },
          { width, height, page: shown.current, count },
        );
        axis.current = null;
        if (outcome === 'hide') {
          // Returns before anything settles, so the picture stays where it was dropped instead of
          // jumping back while the parent removes the viewer.
          hide();
          return;
        }
        // `goTo` has no range check of its own: it depends on `swipeOutcome`, which is given
        // `page` and `count`, not to answer 'next' on the last page or 'previous' on page 0.
        if (outcome === 'next') goTo(shown.current + 1);
        else if (outcome === 'previous') goTo(shown.current - 1);
        else springBack();
        settle(dropY, 0).start();
      },
      onPanResponderTerminate: () => {
        axis.current = null;
        springBack();
      },
    });
  }, [count, dropY, height, hide, offsetX, width]);

  // For a height of 800, a drop of 200 gives opacity 0.65, and 400 or more stays at 0.3.
  const fade = dropY.interpolate({
    inputRange: [0, height / 2],
    outputRange: [1, 0.3],
    extrapolate: 'clamp',
  });
  return (
    <Modal transparent visible onRequestClose={hide}>
      <View
        ref={surface}
        testID="image-viewer"
        style={[styles.back, { width, height }]}
        {...responder.panHandlers}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: fade }]} />
        <Animated.View
          style={{
            flexDirection: 'row',
            width: width * count,
            height,
            transform: [{ translateX: offsetX }, { translateY: dropY }],
          }}
        >
          {imageUrls.map((img, i) => (
            <View
              key={i}
              testID={`image-viewer-page-${i}`}
              style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
            >
              <Image source={{ uri: img.url }} resizeMode="contain" style={{ width, height: height * 0.9 }} />
            </View>
          ))}
        </Animated.View>
        <AppText testID="image-viewer-index" style={styles.index}>{`${page + 1}/${count}`}</AppText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { overflow: 'hidden' },
  shade: { backgroundColor: 'black' },
  index: { position: 'absolute', top: 40, alignSelf: 'center', color: 'white', fontSize: 16 },
});
