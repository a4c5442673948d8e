export type { Init } from './readers';
export { anyList, recordListWithNulls, required, textMap } from './readers';
export { labelled, realText, textOf } from './textForm';
export type { EnvelopeOrder } from './codeMsgReply';
export { CodeMsgBody, codeMsgFields, CodeMsgReply } from './codeMsgReply';
