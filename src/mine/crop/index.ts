export type { CropImagePageProps } from './CropImagePage';
export { CropImagePage } from './CropImagePage';
