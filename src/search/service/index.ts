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
export { pageFor, SEARCH_PAGE_SIZE, SearchHelper, sortValues } from './SearchHelper';
export { aggregateSearch, guessSearch, SEARCH_PATHS, SearchSetupError } from './searchApi';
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
