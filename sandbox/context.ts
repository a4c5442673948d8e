import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

import type { SandboxContext } from './types';

/** The context handed to route modules, plus the server's own handles on it. */
export interface SandboxContextHandle extends SandboxContext {
  /** Drops the state of one family, or of all; the next `state` call seeds it afresh. */
  resetState(family?: string): void;
  /** Runs `fn` with `origin()` answering the origin the current request came in on. */
  withOrigin<T>(origin: string, fn: () => T): T;
}

/** Reads config/sandbox.json; a missing file gives no settings, a broken one stops the start. */
export function loadSettings(file: string): Record<string, unknown> {
  if (!existsSync(file)) return {};
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`sandbox settings ${file} are not valid JSON`, { cause: error });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`sandbox settings ${file} must be a JSON map`);
  }
  return value as Record<string, unknown>;
}

/** Builds the context over a fixtures folder; fixture paths cannot leave that folder. */
export function createSandboxContext(options: {
  fixturesDir: string;
  settings: Record<string, unknown>;
  /** The origin the server listens on; used outside of a request. */
  origin: () => string;
}): SandboxContextHandle {
  const fixturesDir = resolve(options.fixturesDir);
  const texts = new Map<string, string>();
  const states = new Map<string, unknown>();
  const requestOrigin = new AsyncLocalStorage<string>();
  const settings = Object.freeze({ ...options.settings });

  return {
    fixture(path) {
      const file = resolve(fixturesDir, path);
      const inside = relative(fixturesDir, file);
      if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
        throw new Error(`fixture path leaves the fixtures folder: ${path}`);
      }
      let text = texts.get(file);
      if (text === undefined) {
        if (!existsSync(file)) throw new Error(`no fixture ${path}`);
        text = readFileSync(file, 'utf8');
        texts.set(file, text);
      }
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        throw new Error(`fixture ${path} is not valid JSON`, { cause: error });
      }
    },
    state<T>(family: string, seed: () => T): T {
      if (!states.has(family)) states.set(family, seed());
      return states.get(family) as T;
    },
    settings,
    origin: () => requestOrigin.getStore() ?? options.origin(),
    resetState(family) {
      if (family === undefined) states.clear();
      else states.delete(family);
    },
    withOrigin: (origin, fn) => requestOrigin.run(origin, fn),
  };
}
