export type { FirstFrameDeps, FirstFrameShell } from './firstFrameSteps';
export { runFirstFrameSteps } from './firstFrameSteps';
