export type { DOVSceneLocalCustomizationPageProps } from './DOVSceneLocalCustomizationPage';
export { DOVSceneLocalCustomizationPage } from './DOVSceneLocalCustomizationPage';
export type { LocalPageBody, LocalPageDeps } from './LocalCustomizationState';
export { LocalCustomizationState } from './LocalCustomizationState';
export { copyWithDefaults, localListRequest, probeRequest } from './localItems';
export { APP_SCENE_LIST_DEPS } from './sceneListDeps';
export type { SceneListDeps } from './SceneLocalCustomizationViewModel';
export {
  SceneLocalCustomizationViewModel,
  SceneShoppingListViewModel,
} from './SceneLocalCustomizationViewModel';
