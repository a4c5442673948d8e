import type { CodecValue } from '@/platform/host';
import { isCodecMap } from '@/platform/host';

/** One entry of the host's permission answer. */
export interface SinglePermission {
  readonly name: string;
  readonly granted: boolean;
}

/**
 * The host's permission query answer as the camera reads it: a name (its "name", else the
 * "permission" the host channel declares, else "") and a granted flag (false unless a flag says true).
 */
export function readPermissions(answer: readonly CodecValue[]): SinglePermission[] {
  return answer.map((entry) => {
    if (!isCodecMap(entry)) return { name: '', granted: false };
    const name = typeof entry.name === 'string' ? entry.name : entry.permission;
    return { name: typeof name === 'string' ? name : '', granted: entry.granted === true };
  });
}
