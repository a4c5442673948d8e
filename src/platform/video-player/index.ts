export type { VideoPlayerProps } from './VideoPlayer';
export { VideoPlayer } from './VideoPlayer';
export type {
  VideoElementFactory,
  VideoElementLike,
  VideoPlayerOptions,
  VideoPlayerValue,
} from './VideoPlayerController';
export { aspectRatioOf, VideoPlayerController, VideoPlayerError } from './VideoPlayerController';
