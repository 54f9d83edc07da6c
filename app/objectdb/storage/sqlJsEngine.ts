// sql.js for the browser storage. Its wasm is fetched and compiled once per page, early if the page
// asks (preloadSqlJs), and the compiled module is handed to the save worker, which fetches nothing.
import type { SqlJsStatic } from 'sql.js';

let wasm: Promise<WebAssembly.Module> | null = null;
let engine: Promise<SqlJsStatic> | null = null;

/** a failed load is tried again at the next call (the page may have been offline) */
function retryable<T>(p: Promise<T>, reset: () => void): Promise<T> {
  return p.catch((e: unknown) => {
    reset();
    throw e;
  });
}

/** the sql.js wasm, compiled while it downloads */
export function sqlJsWasm(): Promise<WebAssembly.Module> {
  wasm ??= retryable(
    import('./sqlJsWasmUrl').then(({ default: url }) => WebAssembly.compileStreaming(fetch(url))),
    () => (wasm = null),
  );
  return wasm;
}

/** sql.js instantiated from a module compiled before, without fetching its wasm */
export function instantiateWith(module: WebAssembly.Module) {
  return (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
    void WebAssembly.instantiate(module, imports).then(done);
    return undefined;
  };
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= retryable(
    Promise.all([import('sql.js'), sqlJsWasm()]).then(([{ default: initSqlJs }, module]) =>
      initSqlJs({ instantiateWasm: instantiateWith(module) }),
    ),
    () => (engine = null),
  );
  return engine;
}

/** Starts loading sql.js and its wasm, so that the first database opens without waiting for them. */
export function preloadSqlJs(): void {
  loadSqlJs().catch((e: unknown) => console.warn('ObjectDatabase preload >>> failed:', String(e)));
}
