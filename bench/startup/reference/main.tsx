// The startup benchmark's reference: the smallest react-native-web page, one text, built with the
// app's own toolchain and served the same way.
import { AppRegistry, Text } from 'react-native';

function Reference() {
  return <Text testID="reference-text">Kestrova</Text>;
}

AppRegistry.registerComponent('reference', () => Reference);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
