import type { SqlJsStatic } from 'sql.js';

import { sharedLoad } from '@/platform/scheduling';

import { databaseCode } from './databaseCode';

let compiling: Promise<WebAssembly.Module> | undefined;

// A failed load (say, the wasm file could not be fetched) is tried again by the next caller.
const engine = sharedLoad(load, () => {
  compiling = undefined;
});

/** Loads the SQLite engine once; every database of the page (or Node process) shares it. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  return engine.get();
}

/**
 * Starts fetching and compiling the engine without waiting for it, so that the first database opened
 * finds it ready: the start calls this before its own work, which then runs alongside. The
 * database wrapper's code comes with it, so that the first open waits for neither.
 */
export function preloadSqlJs(): void {
  // The database that needs it reports a failure when it opens.
  engine.preload();
  databaseCode.preload();
}

async function load(): Promise<SqlJsStatic> {
  // Node (unit tests, benchmarks) lets the engine read its wasm file beside itself in node_modules.
  if (runsOnNode()) return (await import('sql.js')).default();
  // The glue code is a chunk of its own, fetched beside the wasm: the first screen waits for neither.
  const [{ default: initSqlJs }, wasm] = await Promise.all([import('sql.js'), compileWasm()]);
  // The engine offers no failure path for its instantiation hook: a failure rejects the load here.
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return undefined;
      },
    }).then(resolve, reject);
  });
}

/**
 * The engine's wasm file, which the build emits as an asset beside the scripts. Worked out here
 * rather than imported as a `?url` module: that module was a chunk of its own, and the wasm's fetch
 * waited for it to arrive and run behind the main page's first frames (about 140 ms at 4 × CPU).
 */
const WASM_URL = new URL('../../../node_modules/sql.js/dist/sql-wasm-browser.wasm', import.meta.url);

/** The engine's wasm, compiled while it downloads where the server labels it as wasm. */
function compileWasm(): Promise<WebAssembly.Module> {
  compiling ??= (async () => {
    if (typeof WebAssembly.compileStreaming === 'function') {
      try {
        return await WebAssembly.compileStreaming(fetch(WASM_URL));
      } catch {
        // A server that labels the file otherwise: compile the bytes instead.
      }
    }
    const response = await fetch(WASM_URL);
    if (!response.ok) throw new Error(`the SQLite engine could not be fetched (HTTP ${response.status})`);
    return WebAssembly.compile(await response.arrayBuffer());
  })();
  return compiling;
}

function runsOnNode(): boolean {
  const candidate = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof candidate?.versions?.node === 'string';
}
