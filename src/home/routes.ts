import type { HomeSectionsDemoPage } from './demo/HomeSectionsDemoPage';
import type { homeFeedDemoPage } from './feed/demo/homeFeedDemoRoute';

/** The sections demo page's module, loaded only when a sandbox build opens it. */
export function loadHomeSectionsDemo(): Promise<{ HomeSectionsDemoPage: typeof HomeSectionsDemoPage }> {
  return import('./demo/HomeSectionsDemoPage');
}

/** The feed demo page's module, loaded only when a sandbox build opens it. */
export function loadHomeFeedDemo(): Promise<{ homeFeedDemoPage: typeof homeFeedDemoPage }> {
  return import('./feed/demo/homeFeedDemoRoute');
}
