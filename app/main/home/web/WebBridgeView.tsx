import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Share, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationRequest,
} from '../../../host/WebView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { AppConfig } from '../../shell/AppConfig';
import { useGoBack, usePush } from '../../shell/navigation/NavigationService';
import {
  bridgeHeaders,
  buildBridgeUrl,
  isOperatorAddress,
  withoutIdentity,
  type UrlParams,
} from './WebAddress';
import { WebBridgeEventHandler, type PushRoute } from './WebBridgeEventHandler';
import { readBridgeMessage, replyOf, replyScript, type WebEvent } from './WebBridgeMessage';

export interface WebBridgeViewProps {
  url?: string;
  urlParams?: UrlParams | null;
  /** extra first-request headers, or a JSON text of them */
  headers?: object | string | null;
  onWebEvent?: ((e: WebEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebBridgeViewHandle {
  /** Back in the page's own history when it can, else the screen closes. */
  onBackPress(): void;
}

/** What the view does beyond the page: closing, sharing, opening pages. Tests hand in their own. */
export interface WebBridgeViewDeps {
  goBack: () => void;
  push: PushRoute;
  share: (content: { title: string; message: string; url: string }) => Promise<unknown>;
  sn: () => string;
}

export const webBridgeViewDeps: WebBridgeViewDeps = {
  goBack: useGoBack,
  push: usePush,
  share: (content) => Share.share(content),
  sn: () => AppConfig.webBridgeSn,
};

function text(params: unknown, name: string): string {
  const v = params && typeof params === 'object' ? (params as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * A web view that loads a page with the user's identity (operator's pages only) and carries the
 * message bridge: page messages run their action, reach `onWebEvent`, and get a reply.
 */
export const WebBridgeView = forwardRef<
  WebBridgeViewHandle,
  WebBridgeViewProps & { deps?: WebBridgeViewDeps }
>(function WebBridgeView(
  { url, urlParams, headers, onWebEvent, style, testID, deps = webBridgeViewDeps },
  ref,
) {
  // built once, when the view is created
  const [source] = useState(() => {
    const currentUrl = buildBridgeUrl(url, urlParams);
    return { uri: currentUrl, headers: bridgeHeaders(currentUrl, headers) };
  });
  const webView = useRef<WebViewHandle | null>(null);
  const canGoBack = useRef(false);

  useImperativeHandle(ref, () => ({
    onBackPress() {
      if (canGoBack.current && webView.current) webView.current.goBack();
      else deps.goBack();
    },
  }));

  const sendToPage = useCallback((reply: object) => {
    // a reply to a page without a web view is dropped
    webView.current?.injectJavaScript(replyScript(reply));
  }, []);

  const share = useCallback(
    (params: unknown) => {
      const title = text(params, 'title');
      // the shared link never carries the user's id or token
      const link = withoutIdentity(text(params, 'url'));
      deps.share({ title, message: `${title} \n${link}`, url: link }).catch((e: unknown) => {
        console.log('ShareWebPage >>> not shared', String(e));
      });
    },
    [deps],
  );

  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      canGoBack.current = e.nativeEvent.canGoBack ?? false;
      const verdict = readBridgeMessage(e.nativeEvent.data, e.nativeEvent.url, deps.sn());
      if (!verdict.ok) {
        if (verdict.reason === 'parse') console.warn('_onMessage data parse error: ');
        else if (verdict.reason === 'sn') console.log('_onMessage sn is mismatching');
        else if (verdict.reason === 'origin') console.log('_onMessage page is not the operator\u2019s');
        return;
      }
      const { message } = verdict;
      console.log('_onMessage >>>', message.handlerName);
      WebBridgeEventHandler.handleWebEvent(message.handlerName, message.params);
      if (message.handlerName === 'ExitWebView') deps.goBack();
      else if (message.handlerName === 'ShareWebPage') share(message.params);
      if (typeof onWebEvent === 'function')
        onWebEvent({ eventName: message.handlerName, eventData: message.params });
      const reply = replyOf(message);
      if (reply) sendToPage(reply);
    },
    [deps, onWebEvent, sendToPage, share],
  );

  // a link to another site leaves the bridge: it opens in a page without it
  const onShouldStart = useCallback(
    (request: WebViewNavigationRequest) => {
      if (request.navigationType !== 'click' || isOperatorAddress(request.url)) return true;
      console.log('WebBridgeView >>> outside link opens without the bridge:', withoutIdentity(request.url));
      deps.push('WebNormalPage', { url: request.url, title: '' });
      return false;
    },
    [deps],
  );

  return (
    <WebView
      ref={webView}
      testID={testID ?? 'web-bridge-view'}
      style={[styles.web, style]}
      source={source}
      javaScriptEnabled
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      bounces={ScreenMetrics.isIOS ? false : undefined}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={(nav) => {
        canGoBack.current = nav.canGoBack ?? false;
      }}
    />
  );
});

export default WebBridgeView;

const styles = StyleSheet.create({
  web: { flex: 1 },
});
