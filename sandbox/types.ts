import type { Hono } from 'hono';

/** What every sandbox route module gets: fixtures, per-family state and settings. */
export interface SandboxContext {
  /** Reads a JSON fixture under fixtures/, e.g. `fixture('home/page.json')`; fresh copy each call. */
  fixture(path: string): unknown;
  /** In-memory state of one family, seeded by the family itself and reset with `reset()`. */
  state<T>(family: string, seed: () => T): T;
  /** The sandbox deployment's settings (config/sandbox.json). */
  settings: Readonly<Record<string, unknown>>;
  /** The origin the sandbox answers on, e.g. http://127.0.0.1:5173. */
  origin(): string;
}

/**
 * A module in sandbox/routes/ exports `default`: one API family mounted under its own prefix. The
 * server picks every such module up by itself.
 */
export interface SandboxRoute {
  /** Path prefix of the family, e.g. "/own"; the family's own paths ("/ozuv/…") follow it. */
  prefix: string;
  register(app: Hono, ctx: SandboxContext): void;
  /** Modules are registered in ascending order (default 100), then by file name. */
  order?: number;
  /** Set by the loader: the module's file name in sandbox/routes/. */
  file?: string;
}
