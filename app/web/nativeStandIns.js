// Inert stand-ins for the native-only exports that some libraries name in code paths never taken on
// the web (e.g. react-native-svg's Android-only TurboModuleRegistry lookup).
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name) => {
    throw new Error(`Native module ${name} is not available on web`);
  },
};
export function codegenNativeComponent(name) {
  throw new Error(`Native component ${name} is not available on web`);
}
export function codegenNativeCommands() {
  return {};
}
// react-native-web warns on every BackHandler use; the app's own back layer lives in app/host/.
export const BackHandler = {
  addEventListener: () => ({ remove() {} }),
  removeEventListener() {},
  exitApp() {},
};
