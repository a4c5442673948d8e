import { defineChannel, quick } from '@/platform/host';

/** "log": the host's log service. */
export const LOG_CHANNEL = defineChannel('log', {
  printLog: quick<{ level: string; tag: string; msg: string }, Readonly<Record<string, never>>>(),
  enableConsoleLog: quick<{ enable: boolean }, Readonly<Record<string, never>>>(),
});
