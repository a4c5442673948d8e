/**
 * The single-touch rule of one guarded area: the first pointer down owns the area until it lifts or is
 * cancelled; pointers put down meanwhile are claimed (kept from the content) for their whole life.
 */
export class SingleTouchRecognizer {
  private held: number | null = null;
  private readonly claimed = new Set<number>();

  /** The pointer that owns the area, or null. */
  get heldPointer(): number | null {
    return this.held;
  }

  /** A pointer went down: true when it reaches the content, false when the recognizer claims it. */
  pointerDown(pointer: number): boolean {
    if (this.held === null || this.held === pointer) {
      this.held = pointer;
      return true;
    }
    this.claimed.add(pointer);
    return false;
  }

  /** Whether a move of this pointer reaches the content. */
  allows(pointer: number): boolean {
    return !this.claimed.has(pointer);
  }

  /** A pointer lifted or was cancelled; answers whether its event reaches the content. */
  pointerEnd(pointer: number): boolean {
    if (this.claimed.delete(pointer)) return false;
    if (this.held === pointer) this.held = null;
    return true;
  }
}
