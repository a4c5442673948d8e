export type { HomeSvgaImageProps } from './HomeSvgaImage';
export { HomeSvgaImage } from './HomeSvgaImage';
export { HolderImage } from './HolderImage';
export { isSvgaAddress } from './isSvgaAddress';
export { svgaFirstLoadLatch } from './svgaFirstLoadLatch';
