export type { PageLogLevel, PageServices } from './PageServices';
export { appPageServices, PageServicesContext } from './PageServices';
export { usePageState } from './usePageState';
