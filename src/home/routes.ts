import type { HomeSectionsDemoPage } from './demo/HomeSectionsDemoPage';

/** The sections demo page's module, loaded only when a sandbox build opens it. */
export function loadHomeSectionsDemo(): Promise<{ HomeSectionsDemoPage: typeof HomeSectionsDemoPage }> {
  return import('./demo/HomeSectionsDemoPage');
}
