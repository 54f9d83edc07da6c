import { View } from 'react-native';
import { appTheme } from './theme/AppTheme';

/** The thin full-width divider between rows. */
export function LineDivider() {
  return <View style={{ width: '100%', height: 0.6, backgroundColor: appTheme().colors.line_comn }} />;
}

export default LineDivider;
