export type { BaseCheckPageProps } from './base-check/BaseCheckPage';
export { BaseCheckPage } from './base-check/BaseCheckPage';
export { BASE_CHECK_ROUTE, baseCheckPage } from './base-check/baseCheckRoute';
export type { CachedContentHolderProps } from './CachedContentHolder';
export { CachedContentHolder } from './CachedContentHolder';
