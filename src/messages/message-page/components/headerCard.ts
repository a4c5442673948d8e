import { logDebug } from '@/base/log';

/** How far the list scrolls under the header before it is fully frosted. */
export const FROST_DISTANCE = 88;

/** The header card's height: 236 with the push prompt, 192 without. */
export function headerCardHeight(showPermissionWarning: boolean): number {
  return showPermissionWarning ? 236 : 192;
}

/** The card's white and blur for a shrink offset o: s = o / 88 in 0…1, white s × 0.7, blur s × 15. */
export function headerFrost(shrinkOffset: number): { opacity: number; sigma: number } {
  const s = Math.min(1, Math.max(0, shrinkOffset / FROST_DISTANCE));
  logDebug(`s === ${s}, opacity == ${s * 0.7}, sigma == ${s * 15}`);
  return { opacity: s * 0.7, sigma: s * 15 };
}
