export type { CancelScheduled } from './scheduling';
export { afterPaint, whenIdle } from './scheduling';
