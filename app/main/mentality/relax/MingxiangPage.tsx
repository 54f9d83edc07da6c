/*
 * Shows a short meditation text on a purple page with a button that opens one song. The screen
 * holds no state: a press goes through `playSong`, which looks up the address of its default title
 * and navigates to the web page.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { playSong } from './musicSongs';
import { ParallaxScrollPage } from '../../common/ParallaxScrollPage';
import { PlayButton } from './PlayButton';
import { useTranslucentStatusBar } from './useTranslucentStatusBar';

/** "正念冥想": mindfulness meditation with one song. */
export function MingxiangPage() {
  // On Android this is undone when the screen loses focus, so the web page opened by the button
  // starts with the opaque bar.
  useTranslucentStatusBar();
  // `playSong` is wrapped so that it gets no argument and falls back to its default song; handed
  // over directly, it could take a press event for the title.
  return (
    <View testID="mingxiang-page" style={[styles.page, { backgroundColor: appColors().cell_bg_n }]}>
      <ParallaxScrollPage
        headerTitle="正念冥想"
        backgroundColor="#4b3772"
        contentBackgroundColor="#4b3772"
        parallaxHeaderHeight={320 + ScreenMetrics.statusBarHeight}
        renderBackground={() => <View style={[styles.fill, { backgroundColor: '#6B54A3' }]} />}
        renderForeground={() => <View />}
        renderFixedContentHeaderCenterView={(color) => (
          <AppText style={[styles.title, { color }]}>正念冥想</AppText>
        )}
      >
        <View style={styles.content}>
          <AppText style={styles.text}>
            正念冥想是把注意力温和地带回当下：留意自己的呼吸、身体的感受和脑海中的念头，不评判、不追随。每天练习几分钟，可以帮助我们觉察情绪、减轻焦虑，在压力面前保持平静和专注。
          </AppText>
          <PlayButton color="#553F7D" marginTop={80} onPress={() => playSong()} />
        </View>
      </ParallaxScrollPage>
    </View>
  );
}

export default MingxiangPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: { fontSize: 18 },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  text: { fontSize: 14, color: '#ffffff', lineHeight: 25, marginTop: 30 },
});
