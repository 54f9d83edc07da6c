import type { StyleProp, ViewStyle } from 'react-native';
import { createElement } from 'react';
import { View } from 'react-native';

/** What the app asks of the device's web view. */
export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  bounces?: boolean;
  allowFileAccess?: boolean;
  /** "never": no insecure content inside a secure page (the browser enforces this itself). */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  testID?: string;
}

/**
 * Browser stand-in of the web view: an iframe. Scripts run only when asked; the page never reaches
 * the device's files (a browser page cannot), and the browser blocks mixed content on its own.
 */
export function WebView({ source, style, javaScriptEnabled = true, testID }: WebViewProps) {
  const frame = createElement('iframe', {
    src: source.uri,
    title: 'web',
    sandbox: javaScriptEnabled
      ? 'allow-scripts allow-same-origin allow-forms allow-popups'
      : 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
  return (
    <View style={style} testID={testID}>
      {frame}
    </View>
  );
}

export default WebView;
