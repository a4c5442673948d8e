import { ChangeNotifier } from './ChangeNotifier';

/**
 * A small store for one fast-changing view value: the sender changes `state` in place, then
 * dispatches a plain text action; only the views bound to this store redraw. The reducer keeps the
 * state as it is, so an unchanged field set before a dispatch still redraws its views.
 */
export class ActionStore<S extends object> extends ChangeNotifier {
  private count = 0;

  constructor(
    readonly state: S,
    private readonly onAction?: (state: S, action: string) => void,
  ) {
    super();
  }

  /** Counts dispatches: a value that changes with every dispatch, for views to select. */
  get dispatches(): number {
    return this.count;
  }

  dispatch(action: string): void {
    this.onAction?.(this.state, action);
    this.count += 1;
    this.notifyListeners();
  }
}
