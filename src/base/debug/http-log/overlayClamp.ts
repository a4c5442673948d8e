/** A floating view's top-left offset, in CSS px. */
export interface OverlayPosition {
  x: number;
  y: number;
}

/** The screen the overlay floats over, in CSS px. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Where a new floating button or panel starts. */
export const OVERLAY_START: OverlayPosition = { x: 30, y: 100 };

/** The floating log button stays whole on screen, at least 1 px off the left and top edges. */
export function clampLogButton(position: OverlayPosition, screen: ScreenSize, size: number): OverlayPosition {
  let { x, y } = position;
  if (x < 1) x = 1;
  if (x > screen.width - size) x = screen.width - size;
  if (y < 1) y = 1;
  if (y > screen.height - size) y = screen.height - size;
  return { x, y };
}

/** The console panel stays inside the left, top and right edges; it may go below the bottom. */
export function clampConsolePanel(
  position: OverlayPosition,
  screenWidth: number,
  width: number,
): OverlayPosition {
  let { x, y } = position;
  if (y <= 0) y = 0;
  if (x <= 0) x = 0;
  if (x > screenWidth - width) x = screenWidth - width;
  return { x, y };
}
