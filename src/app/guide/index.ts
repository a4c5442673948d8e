export type { GuidePageIndicatorProps } from './components/GuidePageIndicator';
export { GuidePageIndicator, pillOffset } from './components/GuidePageIndicator';
export { LocalSplash } from './LocalSplash';
export type { LocalSplashDeps } from './LocalSplashState';
export { GUIDE_EVENTS, LOCAL_ARRAY, LocalSplashState } from './LocalSplashState';
