export type { BaseCheckPageProps } from './base-check/BaseCheckPage';
export { BASE_CHECK_ROUTE, BaseCheckPage, baseCheckPage } from './base-check/BaseCheckPage';
export type { CachedContentHolderProps } from './CachedContentHolder';
export { CachedContentHolder } from './CachedContentHolder';
