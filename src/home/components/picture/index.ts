export type { PictureBuild, PictureRadii } from './pictureBuild';
export { pictureBuild, pictureTrackValues } from './pictureBuild';
export { PictureComponent } from './PictureComponent';
export type { PictureGroup, PictureMetrics, PictureNode, PictureSlot, SlotInsets } from './pictureLayout';
export { pictureLayout, slotIndices } from './pictureLayout';
