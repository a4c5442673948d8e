import type { PageArguments } from '@/platform/navigation';
import type { LogPoolManager, NetOptions } from '@/base/http';

function isNetOptions(value: unknown): value is NetOptions {
  if (typeof value !== 'object' || value === null) return false;
  const req = (value as { req?: unknown }).req;
  return (
    typeof req === 'object' &&
    req !== null &&
    typeof (req as { url?: unknown }).url === 'string' &&
    (req as { requestTime?: unknown }).requestTime instanceof Date
  );
}

/** The record a record page was opened for: the `record` argument, or the pooled record `id`. */
export function recordOf(args: PageArguments, pool: LogPoolManager): NetOptions | null {
  if (isNetOptions(args.record)) return args.record;
  const id = args.id;
  if (typeof id === 'string' || typeof id === 'number') return pool.logMap.get(String(id)) ?? null;
  return null;
}
