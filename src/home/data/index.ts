// The data of the home components: their states, requests and values; the views in ../components draw them.
export { effectiveCityCode } from './homeRequest';
export type { NavSnapshot, NavStateDeps } from './nav/DovCollectionNavState';
export { DovCollectionNavState } from './nav/DovCollectionNavState';
export { NAV_QUERY_PATH, queryNavItems } from './nav/queryNavItems';
export { BannerData } from './banner/BannerData';
export type { CarouselDataDeps } from './banner/carouselData';
export { carouselAttrOf } from './banner/carouselData';
export { HomeBannerItem, linkWithVideoTitle, VIDEO_CONTENT_TYPE } from './banner/HomeBannerItem';
export { HorizontalScrollData } from './banner/HorizontalScrollData';
export type { RegionPlace } from './banner/isActiveRegion';
export { descriptionNow, isActiveRegion, WHOLE_COUNTRY } from './banner/isActiveRegion';
export type { SearchSnapshot, SearchStateDeps, WordPager } from './search/DovHomeSearchState';
export { CAROUSEL_INTERVAL_MS, CAROUSEL_STEP_MS, DovHomeSearchState } from './search/DovHomeSearchState';
export { homeSearchDeps } from './search/homeSearchDeps';
export { FALLBACK_BOX_COLOR, searchBoxColor } from './search/searchBoxColor';
export { SearchPageParams } from './search/SearchPageParams';
