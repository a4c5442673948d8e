import { ChangeNotifier } from '@/platform/reactive';
import type { Curve, FrameScheduler } from '@/ui/nested-scroll';
import { animationFrameScheduler, Curves } from '@/ui/nested-scroll';

import { AnimationController } from './AnimationController';

/** Duration of a tapped index change. */
export const TAB_ANIMATION_DURATION_MS = 100;

/** Options of a tab controller. */
export interface TabControllerOptions {
  /** Number of tabs. */
  length: number;
  /** Selected tab at creation; 0 by default. */
  initialIndex?: number;
  /** The frame clock of the index animation; the browser's by default. */
  scheduler?: FrameScheduler;
}

/**
 * The selected tab of a tab bar and its pages, and the continuous position between tabs: the animation
 * value is k exactly when tab k is settled and lies between two tabs while the pages are swiped or an
 * animated change runs. Change listeners hear index changes; the animation's listeners every value.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private currentIndex: number;
  private previous: number;
  private changingCount = 0;
  private animationController: AnimationController | null;

  constructor(options: TabControllerOptions) {
    super();
    this.length = Math.max(0, Math.trunc(options.length));
    // A remembered tab may no longer exist: start at the nearest one rather than off the strip.
    const initial = Math.min(
      Math.max(Math.trunc(options.initialIndex ?? 0), 0),
      Math.max(this.length - 1, 0),
    );
    this.currentIndex = initial;
    this.previous = initial;
    this.animationController = new AnimationController(
      options.scheduler ?? animationFrameScheduler(),
      initial,
    );
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to tab `value` without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Whether an animated index change runs. */
  get indexIsChanging(): boolean {
    return this.changingCount !== 0;
  }

  /** The position in tab units; listen to it for every frame of a move. Null once disposed. */
  get animation(): AnimationController | null {
    return this.animationController;
  }

  /** The position in tab units (the index once disposed). */
  get animationValue(): number {
    return this.animationController?.value ?? this.currentIndex;
  }

  /** How far the position lies from the selected tab. */
  get offset(): number {
    return this.animationValue - this.currentIndex;
  }

  /** Moves the position to index + `value` (the pages are being swiped). */
  set offset(value: number) {
    if (value === this.offset || !this.animationController) return;
    this.animationController.value = this.currentIndex + value;
  }

  /** Selects tab `value` with an animated move of the position. */
  animateTo(value: number, options: { durationMs?: number; curve?: Curve } = {}): void {
    this.changeIndex(value, options.durationMs ?? TAB_ANIMATION_DURATION_MS, options.curve ?? Curves.ease);
  }

  private changeIndex(value: number, durationMs?: number, curve?: Curve): void {
    if (value === this.currentIndex || this.length < 2) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`tab index ${value} is outside 0..${this.length - 1}`);
    }
    this.previous = this.currentIndex;
    this.currentIndex = value;
    const animation = this.animationController;
    if (durationMs !== undefined && durationMs > 0 && animation) {
      this.changingCount += 1;
      this.notifyListeners();
      animation.animateTo(value, {
        durationMs,
        curve,
        onEnd: () => {
          // A run that ends because the controller was disposed changes nothing.
          if (!this.animationController) return;
          this.changingCount -= 1;
          this.notifyListeners();
        },
      });
    } else {
      this.changingCount += 1;
      if (animation) animation.value = value;
      this.changingCount -= 1;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    const animation = this.animationController;
    this.animationController = null;
    animation?.dispose();
    super.dispose();
  }
}
