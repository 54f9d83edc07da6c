import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import imageError from '../../../../share/res/images/image-error.png';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ComButton } from '../../common/ComButton';
import { useAppTheme } from '../../common/theme/AppTheme';
import { useGoBack as goBack } from '../navigation/NavigationService';

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const SCREEN_LOAD_RETRY_TEXT = '重试';
export const SCREEN_LOAD_BACK_TEXT = '返回';

/** The page while a route's code is being fetched: the app's spinner on the page's colour. */
export function ScreenLoadingView() {
  const { colors } = useAppTheme();
  return (
    <View testID="screen-loading" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * The page when a route's code could not be fetched: the error picture, a word, a retry, and a way
 * back also on the routes that hide the header.
 */
export function ScreenLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const { colors, fonts } = useAppTheme();
  return (
    <View testID="screen-load-failed" style={[styles.page, { backgroundColor: colors.page_dark_bg }]}>
      <AppTouchable onPress={onRetry}>
        <Image source={{ uri: imageError }} style={styles.picture} resizeMode="contain" />
      </AppTouchable>
      <AppText style={[styles.text, { fontSize: fonts.small, color: colors.text_gray1 }]}>
        {SCREEN_LOAD_FAILED_TEXT}
      </AppText>
      <View style={styles.button}>
        <ComButton title={SCREEN_LOAD_RETRY_TEXT} onPress={onRetry} />
        <ComButton title={SCREEN_LOAD_BACK_TEXT} active={false} onPress={() => goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  picture: { width: 120, height: 120 },
  text: { marginTop: 16, textAlign: 'center', lineHeight: 20, paddingHorizontal: 24 },
  button: { alignSelf: 'stretch' },
});
