export {
  PROBLEM_UNREAD_KEY,
  UnreadNumData,
  UnreadNumResponse,
  UserMessageResponse,
  UserMessageResponseData,
} from './MessageResponses';
export { PushMessageLogoutEntity } from './PushMessageLogoutEntity';
export { UserMessage } from './UserMessage';
