export { SearchScenesDemoPage } from './SearchScenesDemoPage';
