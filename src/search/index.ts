export type { CarouselPlace, SearchCarouselDeps } from './carousel';
export { CAROUSEL_WORDS_PATH, getCarouselWordList, SEARCH_CAROUSEL_KEY, SearchCarousel } from './carousel';
// The result views and the search service stay out of this entry: the home page loads it at start
// for the carousel, and the search page loads its parts with its route.
