/*
 * Draws the class settings as a scrolling list of three fixed rows, for blocking, sound and
 * vibration of class messages. Titles and indexes are literals, so the page does not depend on the
 * user's stored settings.
 */
import { ScrollView } from 'react-native';
import { appColors } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { PlaceholderSwitchRow } from './PlaceholderSwitchRow';

/** A registered placeholder page: no entry opens it. */
export function OrganizationSetting() {
  useSetHeaderTitle('班级设置');
  return (
    <ScrollView testID="organization-setting" style={{ backgroundColor: appColors().page_dark_bg }}>
      <PlaceholderSwitchRow index={1} title="屏蔽班级消息" />
      <PlaceholderSwitchRow index={2} title="班级消息铃声" />
      <PlaceholderSwitchRow index={3} title="班级消息振动" />
    </ScrollView>
  );
}

export default OrganizationSetting;
