export {
  allowSystemBack,
  BACK_EVENT_CHANNEL,
  BACK_METHOD_CHANNEL,
  disallowSystemBack,
} from './backKeyBridge';
