// The web host: registers the app (by importing its entry) and runs it with start data.
import { AppRegistry } from 'react-native';
import { appManifest } from '../main/index';
import { localDataFromLocation } from './startData';

AppRegistry.runApplication(appManifest.name, {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});
