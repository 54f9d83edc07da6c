/*
 * Lays out a static settings page: four switch rows that differ in index and title, a gap, and a
 * cache row whose size is a fixed text. No state is held and nothing is loaded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { PlaceholderSwitchRow } from './PlaceholderSwitchRow';
import { SettingArrowRow } from './SettingArrowRow';

/** A registered placeholder page: no entry opens it, and its cache row does nothing. */
export function CommonSetting() {
  useSetHeaderTitle('通用设置');
  // The fourth switch row and the cache row drop their hairline because each one closes its group.
  return (
    <ScrollView testID="common-setting" style={{ backgroundColor: appColors().page_dark_bg }}>
      <PlaceholderSwitchRow index={1} title="接收新消息通知，声音模式" />
      <PlaceholderSwitchRow index={2} title="夜间免打扰 (22:00~07:00)" />
      <PlaceholderSwitchRow index={3} title="接收新消息通知，振动模式" />
      <PlaceholderSwitchRow index={4} title="在移动网络下自动下载语音" line={false} />
      <View style={styles.gap} />
      <SettingArrowRow title="清理缓存" rightText="43MB" line={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });

export default CommonSetting;
