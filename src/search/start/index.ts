export type { SearchDefaultLayoutProps } from './SearchDefaultLayout';
export { SearchDefaultLayout } from './SearchDefaultLayout';
export { appSearchDefaultLayoutDeps, blurSearchField } from './searchDefaultLayoutDeps';
export type { SearchDefaultLayoutDeps, SearchDefaultLayoutSnapshot } from './SearchDefaultLayoutState';
export { SearchDefaultLayoutState, START_VIEW_TAG } from './SearchDefaultLayoutState';
