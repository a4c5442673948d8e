export type { HomeSearchResultPageProps } from './HomeSearchResultPage';
export { HomeSearchResultPage } from './HomeSearchResultPage';
export type { HomeSearchResultPageDeps, HomeSearchResultSnapshot } from './HomeSearchResultPageState';
export { EMPTY_KEYWORD_TOAST, HomeSearchResultPageState, TAB_TITLES } from './HomeSearchResultPageState';
export type { CarouselWord, SearchPageArgs } from './searchPageArgs';
export { readSearchPageArgs } from './searchPageArgs';
