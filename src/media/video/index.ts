// The video players' public entry; the route rows load it when a player is first opened.
export { FullScreenVideo } from './full-screen/FullScreenVideo';
export type { FullScreenVideoArgs } from './full-screen/FullScreenVideoState';
