import { ChangeNotifier } from '@/platform/reactive';

/** The message a snack bar shows; a new id for every message, so the same text twice restarts it. */
export interface SnackMessage {
  id: number;
  text: string;
}

/** How long a snack bar stays up. */
export const SNACK_DURATION_MS = 4000;

/** One page's snack bar: a new message replaces the one shown; each hides after its duration. */
export class SnackBarController extends ChangeNotifier {
  private current: SnackMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get message(): SnackMessage | null {
    return this.current;
  }

  show(text: string): void {
    if (this.disposed) return;
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => {
      this.hide();
    }, SNACK_DURATION_MS);
    this.notifyListeners();
  }

  hide(): void {
    clearTimeout(this.timer);
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
