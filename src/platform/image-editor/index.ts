export type { EditImageRequest, EditOption, Pixels } from './EditImageRequest';
export { applyEdit } from './EditImageRequest';
export type { PixelCodec } from './ImageEditor';
export { canvasCodec, canvasCodecFor, ImageEditor } from './ImageEditor';
