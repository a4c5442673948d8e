/** The status bar's height as the scene tab counts it: the top inset, or 36 when that is 10 or less. */
export function sceneStatusBar(top: number): number {
  return top <= 10 ? 36 : top;
}
