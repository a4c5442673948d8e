export { SingleTouchRecognizer } from './SingleTouchRecognizer';
export type { SingleTouchRecognizerWidgetProps } from './SingleTouchRecognizerWidget';
export { SingleTouchRecognizerWidget } from './SingleTouchRecognizerWidget';
