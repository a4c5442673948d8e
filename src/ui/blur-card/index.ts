export type { BlurCardWidgetProps } from './BlurCardWidget';
export { BlurCardWidget } from './BlurCardWidget';
export { FrostedLayer } from './FrostedLayer';
export { useOnFrostedLayer } from './frostedLayerContext';
