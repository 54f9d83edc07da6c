/*
 * Shows one web address under a titled header and lays a spinner over it until the page has had
 * time to draw. `loading` starts true, and the web view's load-end callback starts a single timer
 * that turns it false and so removes the cover. Messages posted by the page are logged and
 * dropped, so nothing here acts on them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '../../../host/WebView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';

export const LOADING_LINGER_MS = 1000;

export interface ComWebViewPageParams {
  url?: string;
  title?: string;
}

/** A page under the default header with its title, and an indicator until a second after it loaded. */
export function ComWebViewPage({ route }: { route: { params?: ComWebViewPageParams } }) {
  const { url = '', title } = route.params ?? {};
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(true);
  // Keeps its id after the timer has fired, so it also marks that the delay was started once.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useSetHeaderTitle(title);
  useEffect(
    () => () => {
      // Leaving during the delay would otherwise let the timer set state on an unmounted page.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onLoadEnd = () => {
    // Later load ends change nothing: with load ends at 0 ms and 400 ms, the cover still goes at
    // 1000 ms and does not come back.
    if (timer.current || !loading) return;
    timer.current = setTimeout(() => setLoading(false), LOADING_LINGER_MS);
  };
  return (
    <View testID="ComWebViewPage" style={styles.page}>
      <WebView
        testID="com-web-view"
        style={styles.page}
        source={{ uri: url }}
        javaScriptEnabled
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        bounces={ScreenMetrics.isIOS ? false : undefined}
        onMessage={() => console.log('ComWebViewPage >>> page message ignored')}
        onLoadEnd={onLoadEnd}
        onError={(e) => console.warn('ComWebViewPage >>> load error', e.nativeEvent.description)}
      />
      {loading ? (
        <View testID="com-web-loading" style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export default ComWebViewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
