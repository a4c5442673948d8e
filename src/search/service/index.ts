export type { SearchKind, SearchResults } from './SearchBean';
export {
  CoverUrlInfoItem,
  emptyResults,
  ProductItem,
  SEARCH_KINDS,
  SearchBean,
  SearchResult,
  STORE_LIST_DIVIDER,
  STORE_LIST_DIVIDER_GUESS,
} from './SearchBean';
export type { SearchHelperDeps, SortChoices } from './SearchHelper';
export { pageFor, SEARCH_PAGE_SIZE, SearchFailedError, SearchHelper, sortValues } from './SearchHelper';
export type { RegionIds } from './searchApi';
export {
  aggregateSearch,
  guessSearch,
  hotSearch,
  recommend,
  SEARCH_PATHS,
  SearchSetupError,
  START_VIEW_PATHS,
} from './searchApi';
export { contentCover, DEFAULT_SCENE_SIZE, sceneRows, sceneSize, storeRows } from './searchConversions';
export type { GuessYouLikeSources } from './guessYouLike';
export {
  GUESS_YOU_LIKE_CACHE_KEY,
  GUESS_YOU_LIKE_MAX_AGE_MS,
  GUESS_YOU_LIKE_PATH,
  guessYouLikeRows,
  hostUserIds,
  loadGuessYouLike,
} from './guessYouLike';
