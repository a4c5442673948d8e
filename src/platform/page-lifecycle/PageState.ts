import { ChangeNotifier } from '@/platform/reactive';

/**
 * The base of a page's state class: one snapshot (a status union and what goes with it), replaced
 * whole in one place, `setSnapshot`, and read by the view through
 * `useListenable(state, (s) => s.snapshot)`.
 */
export abstract class PageState<S> extends ChangeNotifier {
  private current: S;

  protected constructor(initial: S) {
    super();
    this.current = initial;
  }

  /** What the page shows now; a new object on every change. */
  get snapshot(): S {
    return this.current;
  }

  protected setSnapshot(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
