import type { RouteEntry } from '@/base/routes';
import { buildRouteTable } from '@/app';
import { sandboxToolRoutes } from '@/demos';

import type { RouteListFiles } from './routeList';
import { routeListFiles } from './routeList';

const row = ({ name, page, kind, placeholder }: RouteEntry) => ({ name, page, kind, placeholder });

/** The route list of the app as it is built now. */
export function appRouteListFiles(): Promise<RouteListFiles> {
  return routeListFiles(buildRouteTable().map(row), sandboxToolRoutes().map(row));
}
