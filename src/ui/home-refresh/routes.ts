import type { NestedScrollDemoPage } from './demo/NestedScrollDemoPage';

/** The nested-scroll demo page's module, loaded only when a sandbox build opens it. */
export function loadNestedScrollDemo(): Promise<{ NestedScrollDemoPage: typeof NestedScrollDemoPage }> {
  return import('./demo/NestedScrollDemoPage');
}
