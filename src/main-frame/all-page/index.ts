export type { AllPageDeps } from './AllPageState';
export { AllPage } from './AllPage';
export { AllPageState } from './AllPageState';
export { skinOf } from './skinOf';
export type { TabPageSpec } from './tabPages';
