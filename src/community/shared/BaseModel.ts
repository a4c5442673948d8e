import { ChangeNotifier } from '@/platform/reactive';
import { sameItemsAnyOrder } from '@/base/json';

/** The state of a community view model, in this order; `error`: the last load failed, `noMoreData`: it gave nothing more. */
export enum ModelState {
  none = 0,
  loading = 1,
  success = 2,
  error = 3,
  noMoreData = 4,
}

/** An item that can compare itself by value. */
export interface Equatable<T> {
  equals(other: T): boolean;
}

function equalItems<T>(a: T, b: T): boolean {
  const eq = (a as Partial<Equatable<T>> | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : Object.is(a, b);
}

/** The change-notifying base of the community's view models: a state, and for list models their list. */
export class BaseModel extends ChangeNotifier {
  private currentState = ModelState.none;
  private version = 0;

  get state(): ModelState {
    return this.currentState;
  }

  /** Stores the state and notifies, also when it has not changed. */
  setState(state: ModelState): void {
    this.currentState = state;
    this.notify();
  }

  /** Bumps the snapshot and tells the listeners. */
  protected notify(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** Changes with every notification, for `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.version;
}

/** A list model: the base with its list and the two list setters every community list shares. */
export class BaseListModel<T> extends BaseModel {
  protected items: T[] = [];

  get list(): readonly T[] {
    return this.items;
  }

  /** Adds the items at the end, then notifies. */
  appendAll(items: readonly T[]): void {
    this.items = [...this.items, ...items];
    this.notify();
  }

  /** Keeps the given list and notifies, unless it holds the same items in any order. */
  replaceList(items: readonly T[]): void {
    if (sameItemsAnyOrder(this.items, items, equalItems)) return;
    this.items = [...items];
    this.notify();
  }
}
