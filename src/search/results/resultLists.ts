// The views of a search's rows, in a chunk of their own: the page's frame and its loading view show
// without them, and they are fetched beside the first search.
export { EmptyWidget } from '@/ui/scene-views';
export { ContentSearchList } from './content';
export { SceneRecommendHeader, SceneSearchList } from './scene';
