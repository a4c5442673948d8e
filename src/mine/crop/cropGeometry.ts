/** JPEG quality of a cut by its pixel count: large cuts are written smaller. */
export function jpegQuality(pixels: number): number {
  const steps: [number, number][] = [
    [10485760, 20],
    [8388608, 30],
    [6291456, 40],
    [4194304, 50],
    [2097152, 60],
    [1048576, 70],
    [524288, 80],
    [262144, 90],
  ];
  return steps.find(([above]) => pixels > above)?.[1] ?? 100;
}

/** A square frame in the picture's own pixels. */
export interface CropFrame {
  x: number;
  y: number;
  side: number;
}

/** The smallest side the frame may be resized to, in picture pixels. */
export const MIN_SIDE = 32;

/** The first frame: half the picture's shorter side, centred. */
export function initialFrame(width: number, height: number): CropFrame {
  const side = Math.max(1, Math.round(Math.min(width, height) / 2));
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), side };
}

/** The frame kept inside the picture and at least `MIN_SIDE` (or the picture) wide. */
export function clampFrame(frame: CropFrame, width: number, height: number): CropFrame {
  const limit = Math.min(width, height);
  const side = Math.round(Math.min(limit, Math.max(Math.min(MIN_SIDE, limit), frame.side)));
  return {
    x: Math.round(Math.min(width - side, Math.max(0, frame.x))),
    y: Math.round(Math.min(height - side, Math.max(0, frame.y))),
    side,
  };
}

/** The frame moved by a drag (picture pixels). */
export function moveFrame(
  frame: CropFrame,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropFrame {
  return clampFrame({ ...frame, x: frame.x + dx, y: frame.y + dy }, width, height);
}

/** The frame resized about its centre by `scale` (a pinch, or the corner handle). */
export function scaleFrame(frame: CropFrame, scale: number, width: number, height: number): CropFrame {
  const side = Math.min(width, height, Math.max(MIN_SIDE, frame.side * scale));
  const centre = { x: frame.x + frame.side / 2, y: frame.y + frame.side / 2 };
  return clampFrame({ x: centre.x - side / 2, y: centre.y - side / 2, side }, width, height);
}
