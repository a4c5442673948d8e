/** The circle's side: the chip's box less 1 on every side, as a contained square. */
export function chipDiameter(width: number, height: number): number {
  return Math.max(0, Math.min(width - 2, height - 2));
}

/** Paints a chip: a black circle with its label in white (40 % when not selected), two lines at most. */
export function paintAspectRatioChip(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  label: string,
  selected: boolean,
): void {
  const side = chipDiameter(width, height);
  context.clearRect(0, 0, width, height);
  context.fillStyle = '#000000';
  context.beginPath();
  context.arc(width / 2, height / 2, side / 2, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = selected ? '#ffffff' : 'rgba(255, 255, 255, 0.4)';
  context.font = '15px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, width / 2, height / 2, width);
}
