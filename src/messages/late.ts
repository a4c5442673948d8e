// What other features load by import() only: the message tab's page and its part in the back key,
// which the main page opens late.
export { DOVMessagePage } from './message-page';
export { messagePageBackPress } from './messageBackPress';
