import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { SandboxRoute } from './types';

const DEFAULT_ORDER = 100;

function isRoute(value: unknown): value is SandboxRoute {
  if (typeof value !== 'object' || value === null) return false;
  const route = value as Partial<SandboxRoute>;
  return typeof route.prefix === 'string' && typeof route.register === 'function';
}

/** Orders route modules by `order` (default 100); equal orders keep their given (file name) order. */
export function sortRoutes(routes: readonly SandboxRoute[]): SandboxRoute[] {
  return routes
    .map((route, index) => ({ route, index }))
    .sort((a, b) => (a.route.order ?? DEFAULT_ORDER) - (b.route.order ?? DEFAULT_ORDER) || a.index - b.index)
    .map(({ route }) => route);
}

/** Imports every `*.ts` module of the folder (tests aside); a module without a route default is an error. */
export async function loadRoutes(dir: string): Promise<SandboxRoute[]> {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  const routes: SandboxRoute[] = [];
  for (const name of files) {
    const module = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown };
    if (!isRoute(module.default))
      throw new Error(`sandbox route module ${name} has no default {prefix, register}`);
    routes.push({ ...module.default, file: name });
  }
  return sortRoutes(routes);
}
