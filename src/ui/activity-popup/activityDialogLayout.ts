import { DESIGN_WIDTH } from '@/base/screen';

/** The picture's design height. */
export const PICTURE_HEIGHT = 357.5;

/** Where the pop-up's parts sit, in design units. */
export interface ActivityDialogLayout {
  /** Height of the pop-up's area. */
  areaHeight: number;
  /** Free space between the picture's bottom area and the screen's bottom, less 90; may be ≤ 0. */
  gap: number;
  /** The dots' distance from the area's bottom: 16 below the picture. */
  dotsBottom: number;
  /** The close button's distance from the area's bottom. */
  closeBottom: number;
}

/**
 * The pop-up's layout on a screen of `width` × `height` CSS px: the area fills the screen unless the
 * screen is too short for the picture, the dots and the close button, then it is 514 tall.
 */
export function activityDialogLayout(width: number, height: number): ActivityDialogLayout {
  const screenHeight = (height * DESIGN_WIDTH) / width;
  const gap = (screenHeight - PICTURE_HEIGHT) / 2 - 90;
  const areaHeight = gap > 0 ? screenHeight : 514;
  return {
    areaHeight,
    gap,
    dotsBottom: (areaHeight - PICTURE_HEIGHT) / 2 - 16,
    closeBottom: gap > 0 ? gap : 10,
  };
}
