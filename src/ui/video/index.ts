export type { MediaElementFactory, MediaElementLike } from './DetachedVideoController';
export { DetachedVideoController } from './DetachedVideoController';
