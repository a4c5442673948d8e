export type { BlurCardWidgetProps } from './BlurCardWidget';
export { BlurCardWidget } from './BlurCardWidget';
