export type { EmptyWidgetProps, NetworkErrorWidgetProps } from './EmptyWidget';
export { EmptyWidget, NetworkErrorWidget } from './EmptyWidget';
export type { HolderImageProps } from './HolderImage';
export { HolderImage } from './HolderImage';
export type { WidgetFutureBuilderProps } from './WidgetFutureBuilder';
export { WidgetFutureBuilder } from './WidgetFutureBuilder';
export type { FutureBody } from './WidgetFutureState';
export { isSucceededResult, WidgetFutureState } from './WidgetFutureState';
export { holderDecodeSize } from './holderDecodeSize';
