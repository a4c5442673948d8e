import type { BackgroundImage, GiftOverlay } from '../entity';

/** The gift picture's side, in design units. */
export const GIFT_SIZE = 60;

/** The address of the gift picture to draw, or undefined when the gift is off. */
export function giftPicture(gift: GiftOverlay | undefined): string | undefined {
  if (gift?.suspension !== 1 || !gift.suspensionUrl) return undefined;
  return gift.suspensionUrl;
}

/** The picture's left edge in design units: 12 in from the right edge, or half out of the screen. */
export function giftLeft(screenWidth: number, showHalf: boolean): number {
  return showHalf ? screenWidth - GIFT_SIZE / 2 : screenWidth - 12 - GIFT_SIZE;
}

/** The background picture's address and whether it tiles, or undefined when it is off. */
export function backgroundPicture(
  image: BackgroundImage | undefined,
): { url: string; tiled: boolean } | undefined {
  if (!image?.backgroundImageUrl) return undefined;
  return { url: image.backgroundImageUrl, tiled: image.backgroundImageType === 1 };
}
