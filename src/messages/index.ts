export { DovMessagePageViewModel } from './DovMessagePageViewModel';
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
export type { LoginGateDeps } from './util/MessageUtil';
export { MessageUtil } from './util/MessageUtil';
