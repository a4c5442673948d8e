import { ChangeNotifier } from '@/platform/reactive';

/**
 * The app-wide screen-metric factors. `update` stores new factors and tells the listeners 1 ms later;
 * the app root tells them at once when the screen size changes.
 */
export class ScreenUtilModel extends ChangeNotifier {
  private width = 1.0;
  private height = 1.0;
  private text = 1.0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get widthScale(): number {
    return this.width;
  }

  get heightScale(): number {
    return this.height;
  }

  get textScale(): number {
    return this.text;
  }

  /** Stores the three factors; the same three again change nothing and tell nobody. */
  update(widthScale: number, heightScale: number, textScale: number): void {
    if (widthScale === this.width && heightScale === this.height && textScale === this.text) return;
    this.width = widthScale;
    this.height = heightScale;
    this.text = textScale;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.notifyListeners();
    }, 1);
  }

  /** Tells the listeners now, the factors unchanged (the screen size changed). */
  notifyNow(): void {
    this.notifyListeners();
  }

  /** Drops a pending notification. */
  cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Remembers the last screen size; answers whether a new one differs from it (never on the first). */
export class ScreenSizeWatch {
  private last: { width: number; height: number } | null = null;

  changed(width: number, height: number): boolean {
    const last = this.last;
    this.last = { width, height };
    return last !== null && (last.width !== width || last.height !== height);
  }
}
