export type { LogSink, LogWiring } from './log';
export {
  callerName,
  configureLog,
  logDebug,
  logDebugToHost,
  logError,
  logInfoToHost,
  logInfoToHostLazily,
  logWarningToHost,
} from './log';
export {
  enableConsoleLog,
  hostLogSink,
  invokeLogPlugin,
  isConsoleLogEnabled,
  printLog,
  resetLogChannelForTesting,
  setConsoleMirror,
} from './logChannel';
export type { LogLevel, LogModleJson } from './LogModle';
export { LogModle } from './LogModle';
export { toLogText } from './logText';
export { isSecretKey, MASK, maskHeaders, maskJson, maskSecrets } from './mask';
export { enumText } from './enumText';
