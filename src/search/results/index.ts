export { ContentSearchList } from './content';
export { SceneRecommendHeader, SceneSearchList } from './scene';

/** The product and store lists, in a chunk of their own: they show only once their tab is picked. */
export const loadShopLists = () => import('./shop');
