/**
 * Where the moving pill sits for page position `p`: below a dot width of 8, p × (dot + 8) + 8 − the
 * shift; otherwise dot × p + (p + 1) × 8.
 */
export function pillOffset(p: number, dotWidth: number, pillShift: number, spacing = 8): number {
  return dotWidth < 8 ? p * (dotWidth + spacing) + spacing - pillShift : dotWidth * p + (p + 1) * spacing;
}
