/*
 * Hosts one bridge view full screen and passes it the address, parameters and event callback from
 * the route. The hardware back key goes through the ref to the view, which can step back in the
 * page's own history before the screen closes. The close text skips that and leaves the screen
 * directly.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useHardwareBack } from '../../common/useHardwareBack';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import type { UrlParams } from './WebAddress';
import type { WebEvent } from './WebBridgeMessage';
import { WebBridgeView, type WebBridgeViewHandle } from './WebBridgeView';
import { WebHeaderUtil } from './WebHeaderUtil';

export interface WebBridgePageParams {
  url?: string;
  urlParams?: UrlParams;
  onWebEvent?: (e: WebEvent) => void;
}

/** One bridge view full screen, below a status-bar strip, with "关闭" over its top-left. */
export function WebBridgePage({ route }: { route: { params?: WebBridgePageParams } }) {
  const { url, urlParams, onWebEvent } = route.params ?? {};
  const view = useRef<WebBridgeViewHandle | null>(null);
  useHardwareBack(true, () => {
    // The ref is null while no view is mounted; back then closes the screen instead of being lost.
    if (view.current) view.current.onBackPress();
    else goBack();
  });
  return (
    <View testID="WebBridgePage" style={styles.page}>
      <View style={{ height: ScreenMetrics.statusBarHeight, backgroundColor: 'rgb(245,245,245)' }} />
      <WebBridgeView ref={view} url={url} urlParams={urlParams} onWebEvent={onWebEvent} />
      {WebHeaderUtil._renderCloseText(goBack)}
    </View>
  );
}

export default WebBridgePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
