import type { AssetEntity } from '@/platform/gallery';

/** "H:MM:SS" of whole seconds (65 → 0:01:05); an unknown duration counts as 0. */
export function durationBadgeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** Which badge a thumbnail draws: the duration (album grid), the word "video" (preview strip) or none. */
export type BadgeDelegate = 'duration' | 'default' | null;

/** The badge text of an asset, or null: only videos get one. */
export function badgeText(
  delegate: BadgeDelegate,
  asset: Pick<AssetEntity, 'type' | 'duration'>,
): string | null {
  if (delegate === null || asset.type !== 'video') return null;
  return delegate === 'duration' ? durationBadgeText(asset.duration) : 'video';
}
