/*
 * Shows three switch rows under a do-not-disturb title and holds no state: a flip ends in the row
 * component, and nothing is read or stored.
 */
import { ScrollView } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { PlaceholderSwitchRow } from './PlaceholderSwitchRow';

/** A registered placeholder page: no entry opens it. */
export function NotDisturb() {
  useSetHeaderTitle('免打扰');
  // The index is what tells the rows apart in the log, so it has to differ within the page.
  return (
    <ScrollView testID="not-disturb" style={{ backgroundColor: appColors().page_dark_bg }}>
      <PlaceholderSwitchRow index={1} title="拒绝接收推送通知" />
      <PlaceholderSwitchRow index={2} title="拒绝接收陌生人的消息" />
      <PlaceholderSwitchRow index={3} title="拒绝被其他用户查到" />
    </ScrollView>
  );
}

export default NotDisturb;
