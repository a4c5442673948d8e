import type { NetOptions } from '@/base/http';
import { maskSecrets } from '@/base/log';

import { formatClockTime } from './formatTime';

/** One row of a request list page. */
export type HttpLogRow =
  | { kind: 'empty'; key: 'empty' }
  | {
      kind: 'record';
      /** The record's id in the pool. */
      key: string;
      record: NetOptions;
      urlLine: string;
      statusLine: string;
      timeLine: string;
      /** Drawn red: failed, or still without a response. */
      failed: boolean;
    };

/** What the list reads of the pool. */
export interface HttpLogSource {
  readonly logMap: ReadonlyMap<string, NetOptions>;
  readonly keys: readonly string[];
  readonly isError: (entry: NetOptions) => boolean;
}

/** The list's rows: one card per record, newest first, or the empty row. */
export function httpLogRows(pool: HttpLogSource): HttpLogRow[] {
  const rows: HttpLogRow[] = [];
  for (const key of pool.keys) {
    const record = pool.logMap.get(key);
    if (!record) continue;
    rows.push({
      kind: 'record',
      key,
      record,
      urlLine: `url: ${maskSecrets(record.req.url)}`,
      statusLine: `status: ${record.res ? record.res.statusCode : 'null'}`,
      timeLine: `requestTime: ${formatClockTime(record.req.requestTime)}    duration: ${record.res?.duration ?? 0}ms`,
      failed: pool.isError(record),
    });
  }
  return rows.length > 0 ? rows : [{ kind: 'empty', key: 'empty' }];
}
