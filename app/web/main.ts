// The web host: registers the app (by importing its entry) and runs it with start data.
import { AppRegistry } from 'react-native';
import { appManifest } from '../main/index';
import { ObjectDatabase } from '../objectdb';
import { localDataFromLocation } from './startData';

// the database engine loads while Login is shown, not after "登录"
ObjectDatabase.preload();

AppRegistry.runApplication(appManifest.name, {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});
