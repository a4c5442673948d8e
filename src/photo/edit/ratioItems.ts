import { logDebugToHost, toLogText } from '@/base/log';

import type { AspectRatioItem } from '../image-view';
import { aspectRatioOf } from '../image-view';

const DEFAULT_CODE = '0';
const DECIMAL = /^[+-]?\d+$/;

/**
 * The edit page's ratio items, one per code in order. An entry that is not a decimal text counts as
 * "0" (1:1) and is logged as not of the right type; a code outside the table gives 1:1 as well. Each
 * item is the page's own object, so the chips compare by identity even for a code given twice.
 */
export function photoEditRatioItems(codes: readonly unknown[] | null | undefined): AspectRatioItem[] {
  return (codes ?? []).map((entry) => {
    const usable = typeof entry === 'string' && DECIMAL.test(entry);
    logDebugToHost(
      '[photo convertType]',
      `type correct: ${String(usable)}, param: ${toLogText(entry)}, default value: ${DEFAULT_CODE}`,
    );
    return { ...aspectRatioOf(Number.parseInt(usable ? entry : DEFAULT_CODE, 10)) };
  });
}
