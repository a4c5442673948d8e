export type { CancelScheduled } from './scheduling';
export { afterDocumentLoad, afterPaint, whenIdle } from './scheduling';
