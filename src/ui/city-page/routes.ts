import type { RouteEntry, RouteInput } from '@/base/routes';
import { defineRoute, pageModule, ROUTES } from '@/base/routes';

/** The whole map, and "status" (0 when absent). */
export const citiesArgs = ({ args }: RouteInput) => ({ map: args.map, status: args.int('status') ?? 0 });

/** The city page's row. */
export function citiesRoute(): RouteEntry {
  return defineRoute({
    name: ROUTES.cities,
    page: 'CitiesPage',
    kind: 'S',
    values: citiesArgs,
    load: () => pageModule(import('./index'), (module) => module.CitiesPage),
  });
}
