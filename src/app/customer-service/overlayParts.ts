// What the app root lays over every page, in one chunk that loads after the first frame.
export { AppOverlays } from './AppOverlays';
export { SteWardState } from './SteWardState';
