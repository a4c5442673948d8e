import type { HomeWidgetsDemoPage } from './components/demo/HomeWidgetsDemoPage';
import type { HomeSectionsDemoPage } from './demo/HomeSectionsDemoPage';
import type { homeViewsDemoPage } from './demo/homeViewsDemoRoute';
import type { homeFeedDemoPage } from './feed/demo/homeFeedDemoRoute';

/** The sections demo page's module, loaded only when a sandbox build opens it. */
export function loadHomeSectionsDemo(): Promise<{ HomeSectionsDemoPage: typeof HomeSectionsDemoPage }> {
  return import('./demo/HomeSectionsDemoPage');
}

/** The feed demo page's module, loaded only when a sandbox build opens it. */
export function loadHomeFeedDemo(): Promise<{ homeFeedDemoPage: typeof homeFeedDemoPage }> {
  return import('./feed/demo/homeFeedDemoRoute');
}

/** The component views' demo page module, loaded only when a sandbox build opens it. */
export function loadHomeWidgetsDemo(): Promise<{ HomeWidgetsDemoPage: typeof HomeWidgetsDemoPage }> {
  return import('./components/demo/HomeWidgetsDemoPage');
}

/** The shared home views' demo page module, loaded only when a sandbox build opens it. */
export function loadHomeViewsDemo(): Promise<{ homeViewsDemoPage: typeof homeViewsDemoPage }> {
  return import('./demo/homeViewsDemoRoute');
}
