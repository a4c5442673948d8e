// The video players' public entry; the route rows load it when a player is first opened.
export { DovFullVideoPage } from './dov-player/DovFullVideoPage';
export type { DovFullVideoArgs } from './dov-player/DovFullVideoPageState';
export { FullScreenVideo } from './full-screen/FullScreenVideo';
export type { FullScreenVideoArgs } from './full-screen/FullScreenVideoState';
