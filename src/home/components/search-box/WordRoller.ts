import { ChangeNotifier } from '@/platform/reactive';
import type { Curve } from '@/ui/nested-scroll';

/** The words' page now and the one it is rolling to. */
export interface RollerSnapshot {
  readonly page: number;
  /** The page being rolled to, while a step runs. */
  readonly next: number | null;
  readonly durationMs: number;
}

/**
 * The vertical word pager the user cannot scroll: one step at a time to a page, drawn by the view as
 * the current word sliding up and the next one following it.
 */
export class WordRoller extends ChangeNotifier {
  private snapshot: RollerSnapshot = { page: 0, next: null, durationMs: 0 };
  private attached = false;
  private step: ReturnType<typeof setTimeout> | null = null;
  private arrived: (() => void) | null = null;

  readonly getSnapshot = (): RollerSnapshot => this.snapshot;

  get hasClients(): boolean {
    return this.attached;
  }

  /** The page shown; null while no view draws the roller. */
  get page(): number | null {
    return this.attached ? this.snapshot.page : null;
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  /** Rolls to `page`; settles when there, at once without a view. */
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    if (!this.attached || this.disposed) return Promise.resolve();
    this.finishStep();
    this.set({ page: this.snapshot.page, next: page, durationMs: options.durationMs });
    return new Promise((resolve) => {
      this.arrived = resolve;
      this.step = setTimeout(() => {
        this.step = null;
        this.arrived = null;
        this.set({ page, next: null, durationMs: 0 });
        resolve();
      }, options.durationMs);
    });
  }

  override dispose(): void {
    if (this.step !== null) clearTimeout(this.step);
    this.step = null;
    this.arrived?.();
    this.arrived = null;
    super.dispose();
  }

  private finishStep(): void {
    if (this.step === null || this.snapshot.next === null) return;
    clearTimeout(this.step);
    this.step = null;
    this.snapshot = { page: this.snapshot.next, next: null, durationMs: 0 };
    // A step cut short by the next one still ends: its page is reached.
    this.arrived?.();
    this.arrived = null;
  }

  private set(snapshot: RollerSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }
}
