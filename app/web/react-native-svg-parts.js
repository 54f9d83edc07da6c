// 'react-native' as react-native-svg sees it in the web build: only the names it reads. It is
// required by the control kit (CommonJS), so the bundler keeps every name of the file it imports;
// with the shared parts file that would bring Animated and the lists along into the chunk that
// carries it, which the page asks for as soon as Login is drawn.
export { TurboModuleRegistry, codegenNativeComponent } from './nativeStandIns.js';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as View } from 'react-native-web/dist/exports/View';
