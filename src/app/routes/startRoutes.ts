import type { RouteEntry } from '@/base/routes';
import { mainFrameRoutes } from '@/main-frame/routes';

import { appRoutes } from '../appRoutes';

/**
 * The rows a start opens before anything else: the splash, the stack's root, the guide, the advert,
 * a bare page and the main frame. Every other subsystem's rows load with the rest of the table.
 */
export function startRouteRows(): RouteEntry[] {
  return [...appRoutes(), ...mainFrameRoutes()];
}

/**
 * A sandbox build, read from the build setting itself rather than `DEPLOY`: the build folds this test,
 * so a production output holds no import of the tool pages and no chunk of them.
 */
const SANDBOX_BUILD =
  (import.meta as { env?: { VITE_VOZ_DEPLOY?: string } }).env?.VITE_VOZ_DEPLOY !== 'production';

/** The rest of the table as it arrives: the whole table, and the sandbox's tool pages. */
export interface LoadedRouteTable {
  table: readonly RouteEntry[];
  tools: readonly RouteEntry[];
}

/** The whole table, fetched once on demand; a failed fetch (offline) is tried again on the next call. */
export interface RouteTableLoader {
  /** The loaded table, or null before it is in. */
  readonly loaded: LoadedRouteTable | null;
  load(): Promise<LoadedRouteTable>;
}

/** Fetches the chunk of every subsystem's rows (and of the tool pages in a sandbox build). */
async function fetchRouteTable(): Promise<LoadedRouteTable> {
  const [{ buildRouteTable }, tools] = await Promise.all([
    import('./routeTable'),
    SANDBOX_BUILD ? import('@/demos').then((module) => module.sandboxToolRoutes()) : [],
  ]);
  return { table: buildRouteTable(), tools };
}

/** A loader of the whole table that hands it to `register` once, when it first arrives. */
export function routeTableLoader(
  register: (loaded: LoadedRouteTable) => void,
  fetch: () => Promise<LoadedRouteTable> = fetchRouteTable,
): RouteTableLoader {
  let loaded: LoadedRouteTable | null = null;
  let pending: Promise<LoadedRouteTable> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (pending ??= fetch().then(
        (table) => {
          loaded ??= table;
          register(table);
          return table;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
