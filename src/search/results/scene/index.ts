export type { SceneResultCardProps } from './SceneResultCard';
export { SceneResultCard } from './SceneResultCard';
export type { SceneResultDeps } from './SceneResultCardState';
export { SceneResultCardState, trackSceneResult } from './SceneResultCardState';
export { APP_SCENE_RESULT_DEPS } from './sceneResultDeps';
export type { SceneResultMetrics } from './sceneResultHeight';
export { sceneResultLayout, sceneResultPictureHeight, sceneResultWidth } from './sceneResultHeight';
export type { SceneSearchListProps } from './SceneSearchList';
export { SceneRecommendHeader, SceneSearchList } from './SceneSearchList';
