// What other features load by import() only: the scene tab's page, which the main page opens late.
export { SceneListWidgetNew } from './frame';
