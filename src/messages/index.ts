export type { MessageViewModelDeps } from './view-model/DovMessagePageViewModel';
export { DovMessagePageViewModel, NOTHING_SELECTED_TOAST } from './view-model/DovMessagePageViewModel';
export { messagePageBackPress } from './messageBackPress';
export {
  hasCachedItems,
  MESSAGE_BODY_LIST_KEY,
  MESSAGE_HEADER_LIST_KEY,
  MESSAGE_HORN_LIST_KEY,
  MessageCache,
  spGetStringAsync,
  spPutString,
} from './cache/MessageCache';
export {
  CustomerMessage,
  GetMessage,
  GetPushMessage,
  MessageBody,
  MessageBodyExtData,
  MessageBodyExtDataAPI,
  MessageBodyExtDataAPIParams,
  MessageBodyExtDataImage,
  MessageBodyExtParam,
  MessageBodyView,
  MessageData,
  ProblemMessage,
  TypePushMessage,
  UserMessage,
} from './model/UserMessage';
export {
  PROBLEM_UNREAD_KEY,
  UnreadNum,
  UnreadNumData,
  UnreadNumResponse,
  UserMessageResponse,
  UserMessageResponseData,
} from './model/MessageResponses';
export {
  PushMessageApi,
  PushMessageBody,
  PushMessageExtData,
  PushMessageLogoutEntity,
  PushMessageParams,
} from './model/PushMessageLogoutEntity';
export type { MessageIdentity, MessageServerDeps } from './api/MessageServerHelper';
export { DovMessageApi, messageIdentity, MessageServerHelper } from './api/MessageServerHelper';
export { signUmsRequest } from './api/signUmsRequest';
export type { H5Identity, LoginGateDeps, MessageUtilDeps, UnreadParts } from './util/MessageUtil';
export { ALL_READ_TOAST, maskedH5Url, MESSAGE_UTIL_DEPS, MessageUtil } from './util/MessageUtil';
export { breakWord, ZERO_WIDTH_SPACE } from './util/breakWord';
export { MessageItemUtil } from './util/MessageItemUtil';
export type { MessageItemTypeView } from './util/messageTypes';
export { INTERACTIVE_TAG_TEXTS, listData, MessageTypeUtil, typeViewOf } from './util/messageTypes';
export { percentDecode, PercentDecodeError } from './util/percentDecode';
export type { SingleLoginCheckDeps } from './view-model/SingleLoginCheck';
export {
  namesOtherClient,
  readLogoutPush,
  SINGLE_LOGIN_MSG_NAME,
  SingleLoginCheck,
} from './view-model/SingleLoginCheck';
export type { DOVMessagePageProps } from './message-page/DOVMessagePage';
export { DOVMessagePage } from './message-page/DOVMessagePage';
export type { MessagePageDeps, MessagePageSnapshot } from './message-page/DOVMessagePageState';
export { DOVMessagePageState } from './message-page/DOVMessagePageState';
