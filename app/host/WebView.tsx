import type { StyleProp, ViewStyle } from 'react-native';
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

/** A page message as the device's web view reports it: its data and the sending page's address. */
export interface WebViewMessageEvent {
  nativeEvent: { data: unknown; url: string; canGoBack?: boolean };
}

export interface WebViewNavigationEvent {
  nativeEvent: { url: string; canGoBack: boolean; loading: boolean };
}

/** A navigation the page starts; false from the handler stops it. */
export interface WebViewNavigationRequest {
  url: string;
  navigationType: 'click' | 'other';
}

/** What the app asks of the device's web view. */
export interface WebViewProps {
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  bounces?: boolean;
  allowFileAccess?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  /** "never": no insecure content inside a secure page (the browser enforces this itself). */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  onMessage?: (e: WebViewMessageEvent) => void;
  onNavigationStateChange?: (e: WebViewNavigationEvent['nativeEvent']) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onLoadEnd?: () => void;
  onError?: (e: { nativeEvent: { description: string } }) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  testID?: string;
}

/** The operations a web view's owner may call. */
export interface WebViewHandle {
  goBack(): void;
  /** Runs a script in the page; a page of another origin cannot be scripted and is left alone. */
  injectJavaScript(script: string): void;
}

/** What the browser cannot do for a web view; reported, not faked. */
export const unsupportedInBrowser = [
  'source.headers: a frame cannot send request headers of its own; the page gets none',
  'history of a page of another origin: going back there is left to the page',
];

type FrameWindow = Window & { eval?: (script: string) => unknown };

function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const w = frame?.contentWindow as FrameWindow | null | undefined;
  if (!w) return null;
  try {
    // reading the address throws for a page of another origin
    void w.location.href;
    return w;
  } catch {
    return null;
  }
}

/**
 * Browser stand-in of the web view: an iframe. Page messages are `postMessage`s of that frame's own
 * window, reported with the sender's origin so the owner can check who spoke. Scripts run only
 * when asked; the page never reaches the device's files, and the browser blocks mixed content.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    style,
    javaScriptEnabled = true,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onLoadEnd,
    startInLoadingState,
    renderLoading,
    testID,
  },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const handlers = useRef({ onMessage, onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd });
  handlers.current = { onMessage, onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd };

  const canGoBack = () => loads.current > 1;

  useImperativeHandle(ref, () => ({
    goBack() {
      const w = sameOriginWindow(frameRef.current);
      if (!w || loads.current <= 1) return;
      // the load that follows counts again: step two back in the count
      loads.current -= 2;
      w.history.back();
    },
    injectJavaScript(script: string) {
      const w = sameOriginWindow(frameRef.current);
      if (!w?.eval) return;
      try {
        w.eval(script);
      } catch (e) {
        console.warn('WebView injectJavaScript >>> failed', String(e));
      }
    },
  }));

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      // only the frame's own page speaks here, never another window of the browser
      if (!frame || e.source !== frame.contentWindow) return;
      handlers.current.onMessage?.({ nativeEvent: { data: e.data, url: e.origin, canGoBack: canGoBack() } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = useCallback(() => {
    loads.current += 1;
    setLoaded(true);
    const w = sameOriginWindow(frameRef.current);
    const url = w ? w.location.href : '';
    handlers.current.onNavigationStateChange?.({ url, canGoBack: canGoBack(), loading: false });
    handlers.current.onLoadEnd?.();
    // links the page starts: the owner may stop them (a page of another origin is out of reach)
    w?.document.addEventListener(
      'click',
      (ev) => {
        const a = (ev.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a || !a.href || a.href.startsWith('javascript:')) return;
        const allow = handlers.current.onShouldStartLoadWithRequest?.({
          url: a.href,
          navigationType: 'click',
        });
        if (allow === false) ev.preventDefault();
      },
      true,
    );
  }, []);

  const frame = createElement('iframe', {
    ref: frameRef,
    src: source.uri || undefined,
    title: 'web',
    onLoad,
    sandbox: javaScriptEnabled
      ? 'allow-scripts allow-same-origin allow-forms allow-popups'
      : 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
  return (
    <View style={style} testID={testID}>
      {frame}
      {startInLoadingState && renderLoading && !loaded ? (
        <View style={overlay}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});

const overlay: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

export default WebView;
