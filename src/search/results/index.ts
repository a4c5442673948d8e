export { ContentSearchList } from './content';
export { SceneRecommendHeader, SceneSearchList } from './scene';
export { ProductsSearchList, ShopSearchList } from './shop';
