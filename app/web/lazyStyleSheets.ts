import type { Plugin } from 'vite';

/** react-native-web's style sheet module, as the build resolves it */
export const STYLE_SHEET_MODULE = '/node_modules/react-native-web/dist/exports/StyleSheet/index.js';

// `create` compiles every style of a sheet to atomic CSS and inserts its rules as the sheet's module
// loads. A page loads far more sheets than its first screen draws (a second visit runs Login's and
// every screen module's on the way to Home), so here a style is compiled when it is first resolved
// for drawing. The rules come out the same; only the order of insertion within a precedence group
// differs, and within a group no two of an element's classes set the same property. What is still
// waiting can be compiled ahead, at idle times (`StyleSheet.compilePending`, app/host/pendingStyles.ts),
// so that a screen fetched ahead of its opening does not compile its styles in its first render.
const EAGER_COMPILE = `        compiledStyles = compileAndInsertAtomic(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);`;
const LAZY_COMPILE = `        lazyStyles.add(styleObj);
        lazyQueue.push(styleObj);
        return;
      }
      staticStyleMap.set(styleObj, compiledStyles);`;
const LOOKUP = `      var compiledStyle = staticStyleMap.get(style);`;
const LAZY_LOOKUP = `      var compiledStyle = staticStyleMap.get(style);
      if (compiledStyle == null && lazyStyles.has(style)) compiledStyle = compileLazy(style);`;
const MAP = `var staticStyleMap = new WeakMap();`;
const LAZY_MAP = `var staticStyleMap = new WeakMap();
var lazyStyles = new WeakSet();
var lazyQueue = [];
var lazyNext = 0;
function compileLazy(style) {
  lazyStyles.delete(style);
  var compiled = compileAndInsertAtomic(style);
  staticStyleMap.set(style, compiled);
  return compiled;
}
function compilePending(goOn) {
  while (lazyNext < lazyQueue.length && goOn()) {
    var style = lazyQueue[lazyNext++];
    if (lazyStyles.has(style)) compileLazy(style);
  }
  if (lazyNext === lazyQueue.length) {
    lazyQueue = [];
    lazyNext = 0;
    return false;
  }
  return true;
}`;
const API = `StyleSheet.getSheet = getSheet;`;
const LAZY_API = `StyleSheet.getSheet = getSheet;
StyleSheet.compilePending = compilePending;`;

/** The module's source with styles compiled at their first use; throws where it no longer fits. */
export function lazyStyleSheetSource(code: string): string {
  let out = code;
  for (const [from, to] of [
    [MAP, LAZY_MAP],
    [LOOKUP, LAZY_LOOKUP],
    [EAGER_COMPILE, LAZY_COMPILE],
    [API, LAZY_API],
  ] as const) {
    if (out.split(from).length !== 2) throw new Error(`StyleSheet source changed: ${from.trim()}`);
    out = out.replace(from, to);
  }
  return out;
}

/** The build's react-native-web compiles a style at its first use rather than at `create`. */
export function lazyStyleSheets(): Plugin {
  return {
    name: 'lazy-style-sheets',
    apply: 'build',
    transform(code, id) {
      return id.split('?')[0]!.endsWith(STYLE_SHEET_MODULE)
        ? { code: lazyStyleSheetSource(code), map: null }
        : null;
    },
  };
}
