// The browser build of sql.js (picked by the "browser" export condition) loads this wasm.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export default wasmUrl;
