/*
 * Fans scroll commands out to a changing set of positions and funnels their change notifications
 * into one set of listeners. Attaching subscribes to a position and detaching ends that
 * subscription, so the array and the subscription map must hold the same positions. Reading a
 * single offset needs exactly one attached position, while jumps and animations accept none or
 * several.
 */
import { ChangeNotifier } from '@/platform/reactive';

import type { Curve } from './curves';
import type { ScrollPosition } from './ScrollPosition';

/** Options of a scroll controller. */
export interface ScrollControllerOptions {
  initialScrollOffset?: number;
  debugLabel?: string;
}

/**
 * Reads and moves the positions of the scrollables it is attached to; listeners hear every change of
 * any of them.
 */
export class ScrollController extends ChangeNotifier {
  readonly initialScrollOffset: number;
  readonly debugLabel: string | undefined;
  /**
   * Replaced rather than mutated on attach and detach, so an array already handed out by
   * `positions` keeps its contents.
   */
  private attached: ScrollPosition[] = [];
  private readonly unsubscribers = new Map<ScrollPosition, () => void>();

  constructor(options: ScrollControllerOptions = {}) {
    super();
    this.initialScrollOffset = options.initialScrollOffset ?? 0;
    this.debugLabel = options.debugLabel;
  }

  /** The attached positions, in attach order. */
  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position; fails unless exactly one is attached. */
  get position(): ScrollPosition {
    const [only, ...others] = this.attached;
    if (!only || others.length > 0) {
      throw new Error(`ScrollController has ${this.attached.length} positions attached, not one`);
    }
    return only;
  }

  /** The pixels of the one attached position. */
  get offset(): number {
    return this.position.pixels;
  }

  attach(position: ScrollPosition): void {
    // Subscribing twice would overwrite the first unsubscribe function in the map, and that
    // subscription would outlive the detach.
    if (this.unsubscribers.has(position)) return;
    this.attached = [...this.attached, position];
    this.unsubscribers.set(
      position,
      position.subscribe(() => {
        this.notifyListeners();
      }),
    );
  }

  detach(position: ScrollPosition): void {
    const unsubscribe = this.unsubscribers.get(position);
    if (!unsubscribe) return;
    unsubscribe();
    this.unsubscribers.delete(position);
    this.attached = this.attached.filter((each) => each !== position);
  }

  jumpTo(value: number): void {
    for (const position of [...this.attached]) position.jumpTo(value);
  }

  async animateTo(value: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    // Resolves without waiting for any animation when nothing is attached; otherwise it waits for
    // the slowest position, and rejects as soon as one of them does.
    await Promise.all([...this.attached].map((position) => position.animateTo(value, options)));
  }

  override toString(): string {
    const label = this.debugLabel === undefined ? '' : `${this.debugLabel}; `;
    const positions =
      this.attached.length === 1
        ? `offset: ${this.attached[0]?.pixels.toFixed(1)}`
        : `${this.attached.length} clients`;
    return `ScrollController#${label}${positions}`;
  }

  override dispose(): void {
    // Subscriptions end before the base class is disposed, so a later move of a position no longer
    // notifies through this controller. The positions themselves are not disposed here.
    for (const unsubscribe of this.unsubscribers.values()) unsubscribe();
    this.unsubscribers.clear();
    this.attached = [];
    super.dispose();
  }
}
