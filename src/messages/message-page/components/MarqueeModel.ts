import { ChangeNotifier } from '@/platform/reactive';

/** Logical px moved per sixtieth of a second. */
export const MARQUEE_SPEED = 0.8;
/** The pause after every full cycle. */
export const MARQUEE_PAUSE_MS = 2000;
const FRAME_MS = 1000 / 60;

/** What the marquee reaches outside itself: the pause event and a timer. */
export interface MarqueeDeps {
  /** Fires the app-wide stop event. */
  fireStop: () => void;
  /** Hears the app-wide stop event; answers the cancellation. */
  listenStop: (listener: () => void) => () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

/**
 * One line of text moving right to left when it is wider than its room, still otherwise. It moves by
 * elapsed time, so the speed is the same at any display rate, and pauses 2 s whenever any marquee of
 * the app ends a cycle.
 */
export class MarqueeModel extends ChangeNotifier {
  /** The text's offset; drawn at x, x + w + g, x + 2(w + g)… */
  x = 0;
  width = 0;
  gap = 0;
  speed = 0;
  private running = false;
  private pausedNow = false;
  private lastTime: number | undefined;
  private restart: unknown;
  private cancelStop: (() => void) | undefined;

  constructor(private readonly deps: MarqueeDeps) {
    super();
  }

  /** Whether the text moves. */
  get moving(): boolean {
    return this.speed > 0;
  }

  /** Whether the text waits out a pause. */
  get paused(): boolean {
    return this.pausedNow;
  }

  /** How long one cycle (the text and its gap) takes to pass, in ms. */
  get cycleMs(): number {
    return this.speed === 0 ? 0 : ((this.width + this.gap) / this.speed) * FRAME_MS;
  }

  /** A cycle moved by the compositor has ended: back at the start, and every marquee pauses. */
  cycleDone(): void {
    if (!this.running) return;
    this.x = 0;
    this.deps.fireStop();
    this.notifyListeners();
  }

  /** A new text or room: measured again, back to offset 0. */
  measure(textWidth: number, available: number, gap: number): void {
    this.width = textWidth;
    if (textWidth < available) {
      this.speed = 0;
      this.gap = available;
    } else {
      this.speed = MARQUEE_SPEED;
      this.gap = gap;
    }
    this.x = 0;
    this.lastTime = undefined;
    this.notifyListeners();
  }

  /** Starts moving and hears the app-wide stop event. */
  start(): void {
    this.running = true;
    this.lastTime = undefined;
    this.cancelStop ??= this.deps.listenStop(() => {
      this.pause();
    });
  }

  /** Stops moving, leaves the stop event and forgets a pending restart. */
  stop(): void {
    this.running = false;
    this.pausedNow = false;
    this.cancelStop?.();
    this.cancelStop = undefined;
    if (this.restart !== undefined) this.deps.clearTimer(this.restart);
    this.restart = undefined;
  }

  /** One animation frame at `now` (ms); steps as many sixtieths as have passed since the last one. */
  tick(now: number): void {
    if (!this.running || this.pausedNow || this.speed === 0) {
      this.lastTime = now;
      return;
    }
    const elapsed = this.lastTime === undefined ? 0 : Math.max(0, now - this.lastTime);
    this.lastTime = now;
    if (elapsed === 0) return;
    const cycle = this.width + this.gap;
    const before = this.x;
    this.x -= (this.speed * elapsed) / FRAME_MS;
    // The second copy has reached the start: one cycle done, whatever the step length.
    const done = before + cycle >= 1 && this.x + cycle < 1;
    if (this.x < -cycle) this.x += cycle;
    if (done) this.deps.fireStop();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private pause(): void {
    if (!this.running) return;
    this.pausedNow = true;
    if (this.restart !== undefined) this.deps.clearTimer(this.restart);
    this.notifyListeners();
    this.restart = this.deps.setTimer(() => {
      this.restart = undefined;
      this.pausedNow = false;
      this.lastTime = undefined;
      this.notifyListeners();
    }, MARQUEE_PAUSE_MS);
  }
}
