import { ChangeNotifier } from '@/platform/reactive';

/** What the memorial switch says: the flag and its window, milliseconds since the epoch. */
export interface MemorialState {
  readonly enabled: boolean;
  readonly startTime?: number;
  readonly endTime?: number;
  /** The instant the mode is judged at; the device clock when absent. */
  readonly currentTime?: number;
}

const OFF: MemorialState = Object.freeze({ enabled: false });

/**
 * The app-wide memorial mode. The app root provides one and fills it from the memorial switch;
 * listeners hear every load or change.
 */
export class MemorialModel extends ChangeNotifier {
  private state: MemorialState = OFF;

  constructor(private readonly clock: () => number = Date.now) {
    super();
  }

  /** The state last set; a new object after every change. */
  readonly getSnapshot = (): MemorialState => this.state;

  /** Replaces the state and notifies. */
  update(state: MemorialState): void {
    this.state = Object.freeze({ ...state });
    this.notifyListeners();
  }

  /** On exactly when enabled with both times known and start < now < end. */
  isActive(): boolean {
    const { enabled, startTime, endTime, currentTime } = this.state;
    if (startTime === undefined || endTime === undefined) return false;
    const now = currentTime ?? this.clock();
    return enabled && startTime < now && now < endTime;
  }
}
