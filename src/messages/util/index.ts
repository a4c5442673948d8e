export { breakWord } from './breakWord';
export { MessageItemUtil } from './MessageItemUtil';
export { INTERACTIVE_CODE, INTERACTIVE_TAG_TEXTS, OFFICIAL_ACCOUNT_CODE, typeViewOf } from './messageTypes';
export { MESSAGE_UTIL_DEPS, MessageUtil } from './MessageUtil';
