export { EmptyContentWidget } from './EmptyContentWidget';
export type { NetErrorWidgetProps } from './NetErrorWidget';
export { NET_ERROR_RETRY_TEXT, NetErrorWidget } from './NetErrorWidget';
export { buildImagePlaceholder } from './buildImagePlaceholder';
export { ImagePlaceholder } from './ImagePlaceholder';
