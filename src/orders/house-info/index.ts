export type { HouseInfoContent } from './houseInfoContent';
export { houseGalleryImages, houseInfoContent } from './houseInfoContent';
export type { OrderHouseInfoPageProps } from './OrderHouseInfoPage';
export { OrderHouseInfoPage } from './OrderHouseInfoPage';
