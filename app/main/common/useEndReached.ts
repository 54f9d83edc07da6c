import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the end lies within `threshold` visible lengths of the bottom of what is shown. */
export function nearEnd(m: Metrics, threshold: number): boolean {
  return m.visible > 0 && m.content - m.visible - m.offset < threshold * m.visible;
}

/**
 * The list's end-of-list watcher. The list's own `onEndReached` fires once per content length,
 * with the props of that moment: when the end came into view while a page was loading or before
 * the page said more exist, it never fired again and the list stopped. This one asks again
 * whenever loading becomes due while the end is in view, and on every scroll near the end, once
 * per content length.
 */
export function useEndReached(due: boolean, loadMore: (() => void) | undefined, threshold: number) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  // the content length the last page was asked at; a new due period may ask there again
  const askedAt = useRef(-1);
  const state = useRef({ due, loadMore, threshold });
  state.current = { due, loadMore, threshold };

  const ask = useCallback(() => {
    const s = state.current;
    const m = metrics.current;
    if (!s.due || typeof s.loadMore !== 'function' || !nearEnd(m, s.threshold)) return;
    if (askedAt.current === m.content) return;
    askedAt.current = m.content;
    s.loadMore();
  }, []);

  useEffect(() => {
    if (!due) askedAt.current = -1;
    else ask();
  }, [due, ask]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = e.nativeEvent;
      metrics.current.offset = n.contentOffset.y;
      if (n.layoutMeasurement.height > 0) metrics.current.visible = n.layoutMeasurement.height;
      if (n.contentSize.height > 0) metrics.current.content = n.contentSize.height;
      ask();
    },
    [ask],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current.visible = e.nativeEvent.layout.height;
      ask();
    },
    [ask],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current.content = h;
      ask();
    },
    [ask],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
