export type { PreviewVideoPageProps } from './PreviewVideoPage';
export { PreviewVideoPage } from './PreviewVideoPage';
