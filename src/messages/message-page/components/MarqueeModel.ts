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
 *
 * On the compositor the text moves as one endless animation whose every period is a cycle and its
 * pause, so a cycle's end needs no script there; the model then only tells the other marquees, and
 * maps their stops onto that period (`positionOf`, `holding`).
 */
export class MarqueeModel extends ChangeNotifier {
  /** The text's offset; drawn at x, x + w + g, x + 2(w + g)… */
  x = 0;
  width = 0;
  gap = 0;
  speed = 0;
  /** Counts the measures: a new text starts its animation over, even at the same width. */
  generation = 0;
  private running = false;
  /**
   * Stops this marquee fired for its own cycles' ends and has not heard back yet (the bus delivers
   * later): it does not pause for them.
   */
  private ownStops = 0;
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

  /** One period of the compositor's animation: a cycle, then the pause. */
  get periodMs(): number {
    return this.cycleMs + MARQUEE_PAUSE_MS;
  }

  /** The compositor's keyframes over one period: the cycle's move, then standing at its end. */
  keyframes(): Keyframe[] {
    const cycle = this.width + this.gap;
    const end = `translateX(${String(-cycle)}px)`;
    return [
      { transform: 'translateX(0px)', offset: 0 },
      { transform: end, offset: this.cycleMs / this.periodMs },
      { transform: end, offset: 1 },
    ];
  }

  /** Where an animation time (ms) lies in its period. */
  positionOf(time: number): number {
    const period = this.periodMs;
    return period === 0 ? 0 : ((time % period) + period) % period;
  }

  /** Whether an animation time lies in a period's pause (the text stands, its second copy at the start). */
  holding(time: number): boolean {
    return this.moving && this.positionOf(time) >= this.cycleMs;
  }

  /** The animation time at which the pause of the period holding `time` begins. */
  holdStartOf(time: number): number {
    return time - this.positionOf(time) + this.cycleMs;
  }

  /**
   * Ms from an animation time to the next end of a cycle; an end less than a frame away counts as now,
   * so a timer a little early still ends its cycle.
   */
  untilCycleEnd(time: number): number {
    const left = this.cycleMs - this.positionOf(time);
    return left > FRAME_MS ? left : left + this.periodMs;
  }

  /**
   * A cycle moved by the compositor has ended: every other marquee pauses. This one's own pause is
   * in its animation already.
   */
  cycleDone(): void {
    if (!this.running) return;
    this.ownStops += 1;
    this.deps.fireStop();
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
    this.generation += 1;
    this.notifyListeners();
  }

  /** Starts moving and hears the app-wide stop event. */
  start(): void {
    this.running = true;
    this.lastTime = undefined;
    this.cancelStop ??= this.deps.listenStop(() => {
      if (this.ownStops > 0) this.ownStops -= 1;
      else this.pause();
    });
  }

  /** Stops moving, leaves the stop event and forgets a pending restart. */
  stop(): void {
    this.running = false;
    this.pausedNow = false;
    this.ownStops = 0;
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
