import type { PageBuilder } from '@/platform/navigation';

import { RefreshDemoPage } from './RefreshDemoPage';

/** The demo page's builder; the argument "rows" sets the first page's size. */
export const refreshDemoPage: PageBuilder = {
  build: (settings) => {
    const rows = Number(settings.arguments.rows);
    return Number.isInteger(rows) && rows > 0 ? <RefreshDemoPage firstPage={rows} /> : <RefreshDemoPage />;
  },
};
