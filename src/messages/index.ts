export { DovMessagePageViewModel } from './DovMessagePageViewModel';
export { messagePageBackPress } from './messageBackPress';
export type { HornSlide } from './MessageCache';
export { MESSAGE_HORN_LIST_KEY, MessageCache, readHornList } from './MessageCache';
