// 'react-native' for the web build and for Vitest: react-native-web, plus inert stand-ins for the
// native-only exports (app/web/nativeStandIns.js).
export * from 'react-native-web';
export {
  BackHandler,
  TurboModuleRegistry,
  codegenNativeCommands,
  codegenNativeComponent,
} from './nativeStandIns.js';
