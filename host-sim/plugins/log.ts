import type { CodecValue, HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { LOG_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

const LEVELS = new Set(['verbose', 'debug', 'info', 'warning', 'error']);

/**
 * The host's log service: each printed record becomes a "log" line of the event log; switching the
 * console log is noted only when it changes (the app sends the switch with every log call).
 */
export default function log(sim: SimContext): HostPlugin {
  let consoleEnabled: boolean | null = null;
  return hostPlugin(LOG_CHANNEL, {
    printLog: (args: CodecValue) => {
      if (!isCodecMap(args)) throw new Error('log: the record must be a map');
      const { level, tag, msg } = args;
      if (typeof level !== 'string' || !LEVELS.has(level)) throw new Error('log: unknown level');
      sim.record(
        'log',
        `[${level}] ${typeof tag === 'string' ? tag : ''}: ${typeof msg === 'string' ? msg : ''}`,
      );
      return {};
    },
    enableConsoleLog: (args: CodecValue) => {
      const enable = isCodecMap(args) ? args.enable : undefined;
      if (typeof enable !== 'boolean') throw new Error('log: "enable" must be a flag');
      if (enable !== consoleEnabled) sim.record('log', enable ? 'console log on' : 'console log off');
      consoleEnabled = enable;
      return {};
    },
  });
}
