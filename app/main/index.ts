// The entry: registers the root under the manifest's name.
import { AppRegistry } from 'react-native';
import App from './shell/App';

export const appManifest = { name: 'kestrova', displayName: 'kestrova' } as const;

AppRegistry.registerComponent(appManifest.name, () => App);
