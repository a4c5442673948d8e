import type { CodecMap } from '@/platform/host';
import { defineChannel, quick } from '@/platform/host';

/** "rql": hands a page's result to the native page that opened it. */
export const RQL_CHANNEL = defineChannel('rql', {
  setRqlResult: quick<CodecMap, CodecMap | null>(),
});
