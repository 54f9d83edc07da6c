/*
 * Shows one static screen of breathing instructions and keeps no state of its own. A flat blue
 * area serves as the header, and the lead paragraph and the steps sit beneath it. The surrounding
 * colours come from the theme, and the status bar follows the screen's focus through a shared
 * hook.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { ParallaxScrollPage } from '../../common/ParallaxScrollPage';
import { useTranslucentStatusBar } from './useTranslucentStatusBar';

/**
 * Shown in array order, while the ordinal is written inside the text, so moving a step means
 * rewording it. The strings also serve as React keys, so no two may be equal.
 */
const STEPS = [
  '第一步：找一个安静的地方，坐好或躺下，让身体处于放松的姿势，双手自然放在腿上或身体两侧，轻轻闭上眼睛。',
  '第二步：用鼻子慢慢地、深深地吸气，感受空气进入腹部，腹部慢慢鼓起；再用嘴巴缓缓地呼气，感受腹部慢慢回落。',
  '第三步：保持轻松的节奏，吸气约四秒，稍稍停留，再用六秒左右慢慢呼出，不必刻意用力，让呼吸自然而平稳。',
  '第四步：重复这样的呼吸，每组十次，共做三组。第一组让身体慢慢安静下来，第二组让紧张的肌肉逐渐放松，第三组让思绪变得清晰平和。',
];

/** "呼吸放松": breathing instructions under a large header. */
export function BreathRelaxPage() {
  useTranslucentStatusBar();
  const c = appColors();
  // The header is 300 high plus the status bar, because the page draws beneath a translucent bar:
  // a bar of 24 gives 324.
  return (
    <View testID="breath-relax-page" style={[styles.page, { backgroundColor: c.cell_bg_n }]}>
      <ParallaxScrollPage
        headerTitle="呼吸放松"
        backgroundColor={c.cell_bg_n}
        contentBackgroundColor={c.cell_bg_n}
        parallaxHeaderHeight={300 + ScreenMetrics.statusBarHeight}
        renderBackground={() => <View style={[styles.fill, { backgroundColor: '#8EC5FC' }]} />}
        renderForeground={() => <View />}
        renderFixedContentHeaderCenterView={(color) => (
          <AppText style={[styles.title, { color }]}>呼吸放松</AppText>
        )}
      >
        <View style={styles.content}>
          <AppText style={styles.lead}>
            腹式呼吸是一种简单有效的放松方法，随时随地都可以练习。跟着下面的步骤，一起来做一次呼吸放松练习吧。
          </AppText>
          {STEPS.map((s) => (
            <AppText key={s} style={styles.step}>
              {s}
            </AppText>
          ))}
        </View>
      </ParallaxScrollPage>
    </View>
  );
}

export default BreathRelaxPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: { fontSize: 18 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  lead: { fontSize: 15, color: '#1A1A1A', lineHeight: 25, fontWeight: 'bold', marginTop: 20 },
  step: { fontSize: 14, color: '#444444', lineHeight: 25, marginTop: 20 },
});
