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
  // Without a 2D context the canvas is still returned at the asked size, only blank.
  if (!context) return canvas;
  // Half sizes serve as both the cell size and the offset of the second column and row: 400 × 300
  // gives cells of 200 × 150.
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

/** The quadrant picture as PNG bytes, its colours turned by `variant` quarter steps. */
export function quadrantPictureBytes(width: number, height: number, variant = 0): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Object.values follows the order in which QUADRANTS is written, which matches the corners
  // below; reordering that object would move the colours.
  const colours = Object.values(QUADRANTS);
  if (context) {
    const [w, h] = [width / 2, height / 2];
    const corners: [number, number][] = [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
    ];
    corners.forEach(([x, y], i) => {
      // With variant 1 the top-left corner takes colour 1, green, and the bottom-right takes (3 +
      // 1) % 4 = 0, red. A negative sum finds no colour and falls back to black.
      context.fillStyle = colours[(i + variant) % colours.length] ?? '#000000';
      context.fillRect(x, y, w, h);
    });
    context.fillStyle = '#ffffff';
    // The digit scales with the picture: a height of 900 gives 150px.
    context.font = `${Math.round(height / 6)}px sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(String(variant + 1), width / 2, height / 2);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      // The browser passes null when it cannot encode the canvas, for example one with a zero
      // side.
      if (!blob) {
        reject(new Error('no picture'));
        return;
      }
      void blob.arrayBuffer().then((buffer) => {
        resolve(new Uint8Array(buffer));
      });
    }, 'image/png');
  });
}
