export {
  MESSAGE_BODY_LIST_KEY,
  MESSAGE_HEADER_LIST_KEY,
  MESSAGE_HORN_LIST_KEY,
  MessageCache,
} from './MessageCache';
