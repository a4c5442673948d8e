export { SearchEvent } from '@/base/events';
export type { SearchInfoKey } from './SearchEventManager';
export { SEARCH_TYPE, SearchEventManager } from './SearchEventManager';
