// What the app's start needs of the home page before the page itself loads: the description's view
// model and the home page's values with their contexts (kept at the app root) and the guide's
// readiness. Only light modules: the home page and its components stay in the main
// page's chunk.
export { AppServerHomeData } from './AppServerHomeData';
export { AppServerHomeDataContext } from './AppServerHomeDataContext';
export { DovHomeEntityContext, useDovHomeEntityViewModel } from './entity/DovHomeEntityContext';
export { BackgroundImage, DovHomeEntityViewModel, GiftOverlay } from './entity/DovHomeEntityViewModel';
export type { GuideReadinessDeps } from './entity/GuideReadiness';
export { GuideReadiness } from './entity/GuideReadiness';
// The home page's first load, begun while the splash waits; the page takes its answer.
export { startEarlyHomeLoad } from './loading/earlyHomeLoad';
