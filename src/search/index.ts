export type { CarouselPlace, SearchCarouselDeps } from './carousel';
export { CAROUSEL_WORDS_PATH, getCarouselWordList, SEARCH_CAROUSEL_KEY, SearchCarousel } from './carousel';
