export type { SearchHistoryDeps } from './SearchHistory';
export {
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_SIZE,
  SEARCH_HISTORY_USER_KEY,
  SearchHistory,
} from './SearchHistory';
