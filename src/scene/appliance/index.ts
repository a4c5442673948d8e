export { APP_APPLIANCE_DEPS, FEATURED_CASES_COUNT, FEATURED_CASES_LOCATION } from './applianceDeps';
export {
  APPLIANCE_TAG_GROUP,
  emptyListText,
  filterTrackParams,
  keepOneVideoCard,
  PAGE_SIZE,
  randomVideoNo,
  rebuildSceneItem,
  selectedRoomNames,
  selectedValueIds,
} from './applianceItems';
export type { ApplianceBody, ApplianceDeps, ApplianceLists, ViewState } from './ApplianceState';
export { ApplianceFeedListModel, ApplianceState } from './ApplianceState';
export type { FilterScroll } from './filterRules';
export {
  filterPinHeight,
  hasChosenValue,
  namedRooms,
  scrollToFilter,
  tapValue,
  toggleRoom,
} from './filterRules';
export type { FilterSliverProps } from './components/FilterSliver';
export { FilterSliver } from './components/FilterSliver';
export type { ApplianceWidgetProps } from './ApplianceWidget';
export { ApplianceWidget } from './ApplianceWidget';
export type { SceneSwiperCardProps, SceneSwiperSliverProps } from './components/SceneSwiperSliver';
export { SceneSwiperCard, SceneSwiperSliver } from './components/SceneSwiperSliver';
export { AUTOPLAY_DELAY_MS, SceneSwiperState } from './swiper/SceneSwiperState';
export type { SeriesPicture, SwiperTapDeps } from './swiper/swiperRules';
export { seriesPicture, subPictureCells, swiperTapParams, tapSwiperCard } from './swiper/swiperRules';
