// The web host: registers the app (by importing its entry) and runs it with start data.
import { AppRegistry } from 'react-native';
import { appManifest } from '../main/index';
import { firstScreenPainted } from '../main/shell/firstScreen';
import { runInteractionTasksByTimer } from './interactionTasks';
import { preloadAfterFirstScreen } from './preloadAfterFirstScreen';
import { localDataFromLocation } from './startData';

runInteractionTasksByTimer();
AppRegistry.runApplication(appManifest.name, {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});

void firstScreenPainted().then(() => {
  preloadAfterFirstScreen();
  // the database engine loads while Login is shown, not after "登录" (straight from the engine's
  // module: the object database itself comes with the rest of the app's code)
  void import('../objectdb/storage/sqlJsEngine').then((m) => m.preloadSqlJs());
});
