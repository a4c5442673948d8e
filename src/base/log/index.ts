export type { RemovableListeners } from './log';
export {
  callerName,
  DEBUG_PREF_KEY,
  logDebug,
  logDebugToHost,
  logError,
  logHomePage,
  logInfoToHost,
  logWarningToHost,
  removeVideoListenerSafely,
} from './log';
export {
  enableConsoleLog,
  invokeLogPlugin,
  isConsoleLogEnabled,
  LOG_CHANNEL,
  printLog,
  resetLogChannelForTesting,
  setConsoleMirror,
} from './logChannel';
export type { LogLevel, LogModleJson } from './LogModle';
export { LogModle } from './LogModle';
export { toLogText } from './logText';
export { isSecretKey, MASK, maskHeaders, maskJson, maskSecrets } from './mask';
