// Test files share their worker (a new process and document per file cost more than the tests), so
// each file starts from fresh app modules and without what an earlier file left behind. Packages in
// node_modules stay loaded: they are the bulk of the import time and keep no app state.
import { vi } from 'vitest';

vi.resetModules();
vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();

// The document is shared too: its window's own properties go back to how the first file found them
// (a test that redefines `innerWidth` would otherwise leave it read-only for the next file).
const WINDOW_AT_START = Symbol.for('voz.test.windowAtStart');
if (typeof window !== 'undefined') {
  const holder = globalThis as { [WINDOW_AT_START]?: PropertyDescriptorMap };
  const first = (holder[WINDOW_AT_START] ??= Object.getOwnPropertyDescriptors(window));
  for (const [key, wanted] of Object.entries(first)) {
    const now = Object.getOwnPropertyDescriptor(window, key);
    const same =
      now !== undefined &&
      now.get === wanted.get &&
      now.set === wanted.set &&
      now.value === wanted.value &&
      now.writable === wanted.writable;
    if (!same && wanted.configurable) Object.defineProperty(window, key, wanted);
  }
}
if (typeof localStorage !== 'undefined') localStorage.clear();
if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
if (typeof document !== 'undefined') document.body.replaceChildren();
