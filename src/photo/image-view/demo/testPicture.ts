/** The four quadrant colours of the test picture, as CSS colours. */
export const QUADRANTS = {
  topLeft: '#ff0000',
  topRight: '#00ff00',
  bottomLeft: '#0000ff',
  bottomRight: '#ffff00',
};

/** A 4:3 picture of four coloured quadrants, drawn on a canvas (no file needed). */
export function quadrantPicture(width = 400, height = 300): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const [w, h] = [width / 2, height / 2];
  const cells: [string, number, number][] = [
    [QUADRANTS.topLeft, 0, 0],
    [QUADRANTS.topRight, w, 0],
    [QUADRANTS.bottomLeft, 0, h],
    [QUADRANTS.bottomRight, w, h],
  ];
  for (const [colour, x, y] of cells) {
    context.fillStyle = colour;
    context.fillRect(x, y, w, h);
  }
  return canvas;
}
