import type { ReactNode } from 'react';

import { HomeViewsDemoPage } from './HomeViewsDemoPage';

/** The demo as a tool page. */
export const homeViewsDemoPage = { build: (): ReactNode => <HomeViewsDemoPage /> };
