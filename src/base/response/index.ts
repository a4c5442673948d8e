export type { EnvelopeReader } from './BaseResponse';
export {
  BaseResponse,
  ENVELOPE_KEYS,
  envelopeReader,
  ReplyTypeError,
  SUCCESS_CODE,
  withStatus,
} from './BaseResponse';
