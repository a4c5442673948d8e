import { logDebug, toLogText } from '@/base/log';
import type { StoredImageEntry } from '@/base/sqlite';

const TAG = 'LocalStoreUtil';
const UNITS = ['B', 'K', 'M', 'G'] as const;

/** The text shown below one byte, and for any failure. */
export const NO_CACHE_TEXT = '暂无缓存';

/** A size in bytes: divided by 1024 while above 1024, up to "G", with two decimals and the unit. */
export function formatCacheSize(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size > 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${size.toFixed(2)}${UNITS[unit]}`;
}

/** What the cache row reaches outside itself. */
export interface LocalStoreDeps {
  /** The picture store that network, skin and advert pictures share. */
  pictures: { entries(): Promise<StoredImageEntry[]>; clear(): Promise<void> };
  /** The host's own cache; not awaited. */
  cleanHostCache(): Promise<unknown>;
  removeSkin(): Promise<unknown>;
  clearAllResponses(): Promise<unknown>;
  clearExpiredResponses(): Promise<unknown>;
}

/** The picture cache's size as the row shows it; "暂无缓存" below one byte and on any failure. */
export async function loadCache(deps: Pick<LocalStoreDeps, 'pictures'>): Promise<string> {
  try {
    let total = 0;
    for (const entry of await deps.pictures.entries()) {
      logDebug(`loadCache ${entry.name} ${entry.size}`, false, TAG);
      total += Number.isFinite(entry.size) && entry.size > 0 ? entry.size : 0;
    }
    logDebug(`临时目录大小: ${total}`, false, TAG);
    return total < 1 ? NO_CACHE_TEXT : formatCacheSize(total);
  } catch (error) {
    logDebug(`loadCache ${toLogText(error)}`, false, TAG);
    return NO_CACHE_TEXT;
  }
}

/** Empties the caches; each step stands alone, so one failing step leaves the others to run. */
export async function deleteCache(deps: LocalStoreDeps): Promise<void> {
  deps.cleanHostCache().catch((error: unknown) => {
    logDebug(`cleanCache ${toLogText(error)}`, false, TAG);
  });
  const steps: [string, () => Promise<unknown>][] = [
    ['delDir', () => deps.pictures.clear()],
    ['deleteCache', () => deps.removeSkin()],
    [
      'deleteCache',
      async () => {
        await deps.clearAllResponses();
        await deps.clearExpiredResponses();
      },
    ],
  ];
  for (const [tag, step] of steps) {
    try {
      await step();
    } catch (error) {
      logDebug(`${tag} ${toLogText(error)}`, false, TAG);
    }
  }
}
