export type { MediaElementFactory, MediaElementLike } from './VideoPlayerController';
export { VideoPlayerController } from './VideoPlayerController';
