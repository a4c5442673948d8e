export type { RetKind, RetTypes } from './pluginCall';
export { callPlugin, HostReplyError, invokePlugin, readRetData, retDataAs } from './pluginCall';
