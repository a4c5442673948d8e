import type { TabPagerDemoPage } from './demo/TabPagerDemoPage';

/** The tab pager demo page's module, loaded only when a sandbox build opens it. */
export function loadTabPagerDemo(): Promise<{ TabPagerDemoPage: typeof TabPagerDemoPage }> {
  return import('./demo/TabPagerDemoPage');
}
