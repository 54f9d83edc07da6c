/*
 * Shows one web address in a plain web view and ties the hardware back button to the page's own
 * history. Navigation events record whether the page can go back; the back handler reads that
 * record and either steps back in the page or leaves the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewHandle } from '../../../host/WebView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useHardwareBack } from '../../common/useHardwareBack';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { normalPageHeaders, withoutIdentity } from './WebAddress';

export interface WebNormalPageParams {
  url?: string;
  /** passed by the openers; not shown */
  title?: string;
}

/** A page of any site, full screen without a header and without the bridge. */
export function WebNormalPage({ route }: { route: { params?: WebNormalPageParams } }) {
  const url = route.params?.url ?? '';
  // The initialiser runs on the first render only, so later changes of the route's `url` do not
  // reload the page, and the view keeps getting the same source object.
  const [source] = useState(() => ({ uri: url, headers: normalPageHeaders(url) }));
  const webView = useRef<WebViewHandle | null>(null);
  // A ref rather than state: the back handler reads the latest value, and a navigation does not
  // render the screen again.
  const canGoBack = useRef(false);
  useHardwareBack(true, () => {
    if (canGoBack.current && webView.current) webView.current.goBack();
    else goBack();
  });
  return (
    <View
      testID="WebNormalPage"
      style={[styles.page, ScreenMetrics.isIOS ? { paddingTop: ScreenMetrics.statusBarHeight } : null]}
    >
      <WebView
        ref={webView}
        testID="web-normal-view"
        style={styles.page}
        source={source}
        javaScriptEnabled
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        bounces={ScreenMetrics.isIOS ? false : undefined}
        onMessage={() => console.log('WebNormalPage >>> page message ignored:', withoutIdentity(url))}
        onNavigationStateChange={(nav) => {
          canGoBack.current = nav.canGoBack;
        }}
      />
    </View>
  );
}

export default WebNormalPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
