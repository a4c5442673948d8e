// What other features load by import() only: the message tab's page and its part in the back key,
// which the main page opens late, and the cache the tab's tap reads before it opens.
export { DOVMessagePage } from './message-page';
export { messagePageBackPress } from './messageBackPress';
export { hasCachedItems, MessageCache } from './cache/MessageCache';
