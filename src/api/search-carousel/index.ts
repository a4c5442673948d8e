export { CAROUSEL_WORDS_PATH, getCarouselWordList } from './getCarouselWordList';
export type { CarouselPlace, SearchCarouselDeps } from './SearchCarousel';
export { SEARCH_CAROUSEL_KEY, SearchCarousel } from './SearchCarousel';
