export type { RetKind } from './pluginCall';
export { callPlugin, HostReplyError, invokePlugin, readRetData, retDataAs } from './pluginCall';
