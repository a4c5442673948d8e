export type { GuidePageIndicatorProps } from './components/GuidePageIndicator';
export { GuidePageIndicator } from './components/GuidePageIndicator';
export { pillOffset } from './components/pillOffset';
export { LocalSplash } from './LocalSplash';
export type { LocalSplashDeps } from './LocalSplashState';
export { GUIDE_EVENTS, LOCAL_ARRAY, LocalSplashState } from './LocalSplashState';
