/** Something whose changes can be listened to; the shape `useSyncExternalStore` subscribes to. */
export interface Listenable {
  readonly subscribe: (listener: () => void) => () => void;
}

/** A change notifier: listeners are called synchronously, in order, on every `notifyListeners`. */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private disposedFlag = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposedFlag) return () => undefined;
    const entry = () => {
      listener();
    };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((each) => each !== entry);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
  }
}

/** A notifier holding one value; setting an equal value notifies nobody. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): T => this.current;
}
