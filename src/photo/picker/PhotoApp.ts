import { logDebugToHost } from '@/base/log';
import { startTrackForKmTrace } from '@/base/trace';

import type { Options, OptionValues } from './Options';
import { createOptions } from './Options';

/** The performance trace of the picker's opening; the album page finishes it after its first frame. */
export const OPEN_ALBUM_TRACE = 'F_OpenAlbum';

/** The picker app: its options, made once per page. */
export interface PhotoApp {
  readonly options: Options;
}

export const PhotoApp = {
  /** Builds the options and starts the "F_OpenAlbum" trace. */
  create(values: OptionValues): PhotoApp {
    const options = createOptions(values);
    startTrackForKmTrace(OPEN_ALBUM_TRACE).catch((error: unknown) => {
      logDebugToHost('[photo]', String(error));
    });
    return { options };
  },
};

/**
 * Whether single choice is on: a "max" of 1 turns it on; any other "max" decides nothing, so then the
 * default without "singleChoice", else whether it is "true".
 */
export function isSingleChoice(args: Readonly<Record<string, unknown>>, fallback: boolean): boolean {
  if ('max' in args && args.max !== undefined && args.max !== null) {
    const text = typeof args.max === 'string' ? args.max : '9';
    if (Number.parseInt(text, 10) === 1) return true;
  }
  if (!('singleChoice' in args) || args.singleChoice === undefined || args.singleChoice === null)
    return fallback;
  return args.singleChoice === 'true';
}
