import type { PageBuilder } from '@/platform/navigation';
import { TOOL_ROUTES } from '@/base/routes';

import { RefreshDemoPage } from './RefreshDemoPage';

/** The route of the refresh list's demo page (debug tools, browser tests). */
export const REFRESH_DEMO_ROUTE = TOOL_ROUTES.refreshDemo;

/** The demo page's builder; the argument "rows" sets the first page's size. */
export const refreshDemoPage: PageBuilder = {
  build: (settings) => {
    const rows = Number(settings.arguments.rows);
    return Number.isInteger(rows) && rows > 0 ? <RefreshDemoPage firstPage={rows} /> : <RefreshDemoPage />;
  },
};
