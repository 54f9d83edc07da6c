/*
 * Shows a material's web page with a header button that shares its address. `materialUrl` turns
 * the route params into one string, which feeds both the web view and the share sheet, so
 * following a link inside the page does not change what is shared. The memo chain runs from params
 * to address, share callback and button, which keeps the button the same object between renders
 * until one of them changes.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Share, StyleSheet, View } from 'react-native';
import { WebView } from '../../../host/WebView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import { IC_MENU } from '../../icons';
import { AppConfig } from '../../shell/AppConfig';
import { getHeaderSvgButton } from '../../shell/navigation/HeaderBuilder';
import { useSetHeaderRight } from '../../shell/navigation/HeaderHooks';

export interface MaterialDetailWebPageParams {
  url?: string;
  id?: string;
  title?: string;
  isDisabledShare?: boolean;
}

/** The address of a material: its own `url`, else the mobile article page of its id. */
export function materialUrl(params: MaterialDetailWebPageParams | undefined): string {
  // An empty `url` counts as missing. With `{ url: '', id: '42' }` the result is `webUrl_NoPort`
  // directly followed by `42`; no separator is added here. With neither value it is an empty
  // string.
  if (params?.url) return params.url;
  return params?.id ? AppConfig.webUrl_NoPort + params.id : '';
}

export type ShareSheet = (
  content: { title: string; message: string; url: string },
  options: { dialogTitle: string },
) => Promise<unknown>;

/**
 * `share` can be replaced by the caller. A rejected share is only logged, so callers need not wait
 * for or catch anything.
 */
export function shareMaterial(address: string, share: ShareSheet = Share.share): void {
  const options = ScreenMetrics.isAndroid ? { dialogTitle: '分享Brevio链接到' } : { dialogTitle: '' };
  share({ title: 'Tavi头条', message: address, url: address }, options).catch((e: unknown) =>
    console.log('MaterialDetailWebPage share >>> not shared', String(e)),
  );
}

/** The web page of a material under the default header, with a share button unless disabled. */
export function MaterialDetailWebPage({ route }: { route: { params?: MaterialDetailWebPageParams } }) {
  const params = route.params;
  const { colors } = useAppTheme();
  const address = useMemo(() => materialUrl(params), [params]);
  const onShare = useCallback(() => shareMaterial(address), [address]);
  // Only a literal `true` removes the button; a missing flag keeps it. `onShare` is a dependency
  // so that a press uses the current address.
  const right = useMemo(
    () => (params?.isDisabledShare === true ? null : getHeaderSvgButton(IC_MENU, onShare)),
    [params?.isDisabledShare, onShare],
  );
  // `||` makes an empty title fall back too, not just a missing one.
  useSetHeaderRight(params?.title || '详情', right);
  return (
    <View testID="MaterialDetailWebPage" style={styles.page}>
      <WebView
        testID="material-web-view"
        style={{ width: ScreenMetrics.screenWidth, flex: 1 }}
        source={{ uri: address }}
        javaScriptEnabled
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary_text} />
          </View>
        )}
        onError={(e) => console.warn('MaterialDetailWebPage >>> load error', e.nativeEvent.description)}
      />
    </View>
  );
}

export default MaterialDetailWebPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
