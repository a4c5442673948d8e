import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

/** Loads the SQLite engine once; every database of the page (or Node process) shares it. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    // A failed load (say, the wasm file could not be fetched) is tried again by the next caller.
    loading = undefined;
    throw error;
  });
  return loading;
}

async function load(): Promise<SqlJsStatic> {
  // Node (unit tests, benchmarks) lets the engine read its wasm file beside itself in node_modules.
  if (runsOnNode()) return initSqlJs();
  // In the browser the bundler emits the wasm file as an asset and hands us its address.
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

function runsOnNode(): boolean {
  const candidate = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof candidate?.versions?.node === 'string';
}
