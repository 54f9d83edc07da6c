import { ActivityIndicator, View } from 'react-native';
import { appColors } from '../common/theme/AppTheme';

// Placeholder root until the start-up sequence lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={appColors().primary} />
    </View>
  );
}
