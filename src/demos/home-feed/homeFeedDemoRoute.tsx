import type { ReactNode } from 'react';

import { HomeFeedDemoPage } from './HomeFeedDemoPage';

/** The demo as a tool page. */
export const homeFeedDemoPage = { build: (): ReactNode => <HomeFeedDemoPage /> };
