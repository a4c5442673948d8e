export type { DOVSceneGuessLikeWidgetProps } from './DOVSceneGuessLikeWidget';
export { DOVSceneGuessLikeWidget } from './DOVSceneGuessLikeWidget';
export { MarketingLabelChips } from './MarketingLabelChips';
export type { CardVideo, SceneCardDeps, SmallPicture } from './SceneCardState';
export { cardPicture, SceneCardState } from './SceneCardState';
export type { SceneGridMetrics } from './sceneCardHeight';
export {
  columnWidth,
  computeCardHeight,
  computePictureHeight,
  gridPx,
  repairPictureSize,
} from './sceneCardHeight';
export type { GridTrackContext } from './sceneCardRules';
export {
  ALL_FILTER_VALUE,
  BLUE_LABEL_CODE,
  cardLink,
  cardTitle,
  clickEvent,
  distanceText,
  exposureEvent,
  filterKeysAndValues,
  FIRST_EVICTED_INDEX,
  formatCount,
  guessLikeLink,
  hasPriceLine,
  isSceneType,
  labelGradient,
  padDecimals,
  priceParts,
  withQuery,
} from './sceneCardRules';
export { copyLikeWithDefaults, SceneShoppingLikesViewModel } from './SceneShoppingLikesViewModel';
export type { SceneSliverGridItemProps } from './SceneSliverGridItem';
export { SceneSliverGridItem } from './SceneSliverGridItem';
export type { SceneSliverGridViewProps } from './SceneSliverGridView';
export { SceneSliverGridView } from './SceneSliverGridView';
