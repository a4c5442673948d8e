/**
 * The height the main page keeps: the tallest seen at the current width, so the soft keyboard (which
 * only shortens the window) never shrinks the body; a new width (rotation, another window) starts over.
 */
export class KeyboardProofHeight {
  private width = -1;
  private height = 0;

  /** The height to lay out at for this window size. */
  measure(width: number, height: number): number {
    if (width !== this.width) {
      this.width = width;
      this.height = height;
    } else {
      this.height = Math.max(this.height, height);
    }
    return this.height;
  }
}
