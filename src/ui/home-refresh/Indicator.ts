import type { ReactNode } from 'react';

import type { Axis, AxisDirection } from '@/ui/nested-scroll';
import type { RefreshEnd } from '@/ui/refresh-control';

import type { IndicatorNotifier } from './IndicatorNotifier';

/** The state of one end of the refresh view. */
export type IndicatorMode =
  | 'inactive'
  | 'drag'
  | 'armed'
  | 'ready'
  | 'processing'
  | 'processed'
  | 'done'
  | 'secondaryReady'
  | 'secondaryArmed'
  | 'secondaryOpen'
  | 'secondaryClosing';

/** How a refresh or load ended. */
export type IndicatorResult = RefreshEnd;

/** Where an indicator is drawn: over the content, under it, centred, or where a locator sliver sits. */
export type IndicatorPosition = 'above' | 'behind' | 'center' | 'locator';

const RESULTS: readonly unknown[] = ['none', 'success', 'fail', 'noMore'];

/** Whether a task's value is an indicator result. */
export function isIndicatorResult(value: unknown): value is IndicatorResult {
  return RESULTS.includes(value);
}

/** Modes in which a clamping indicator's offset is held by its task and not moved. */
export function isHeldMode(mode: IndicatorMode): boolean {
  return (
    mode === 'processing' || mode === 'processed' || mode === 'secondaryOpen' || mode === 'secondaryClosing'
  );
}

/** What every indicator is configured with. Durations are milliseconds, offsets CSS px. */
export interface IndicatorOptions {
  /** Over-scroll distance at which the task is armed. */
  triggerOffset: number;
  /** On: the list never moves past its edge and the indicator tracks the over-scroll itself. */
  clamping: boolean;
  /** The safe-area padding on the indicator's side is part of the trigger distance. */
  safeArea?: boolean;
  /** How long the result is shown; 0 means until the end of the current frame. */
  processedDuration: number;
  /** When set, the task starts by itself within this distance of the indicator's edge. */
  infiniteOffset?: number | null;
  hitOver?: boolean;
  /** Defaults to on for indicators without an infinite offset. */
  infiniteHitOver?: boolean;
  position?: IndicatorPosition;
  secondaryVelocity?: number;
  secondaryCloseTriggerOffset?: number;
}

/** An immutable indicator configuration; its view is built from the indicator state. */
export abstract class Indicator {
  readonly triggerOffset: number;
  readonly clamping: boolean;
  readonly safeArea: boolean;
  readonly processedDuration: number;
  readonly infiniteOffset: number | null;
  readonly hitOver: boolean;
  readonly infiniteHitOver: boolean;
  readonly position: IndicatorPosition;
  readonly secondaryVelocity: number;
  readonly secondaryCloseTriggerOffset: number;

  constructor(options: IndicatorOptions) {
    this.triggerOffset = options.triggerOffset;
    this.clamping = options.clamping;
    this.safeArea = options.safeArea ?? true;
    this.processedDuration = options.processedDuration;
    this.infiniteOffset = options.infiniteOffset ?? null;
    this.hitOver = options.hitOver ?? false;
    this.infiniteHitOver = options.infiniteHitOver ?? this.infiniteOffset === null;
    this.position = options.position ?? 'above';
    this.secondaryVelocity = options.secondaryVelocity ?? 3000;
    this.secondaryCloseTriggerOffset = options.secondaryCloseTriggerOffset ?? 70;
  }

  /** The indicator's view for a state. */
  abstract build(state: IndicatorState): ReactNode;
}

/** The indicator of the top (leading) end: pull-to-refresh. */
export abstract class Header extends Indicator {}

/** The indicator of the bottom (trailing) end: load more. */
export abstract class Footer extends Indicator {}

/** The snapshot indicator views are built from. */
export interface IndicatorState {
  readonly indicator: Indicator;
  readonly notifier: IndicatorNotifier;
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  readonly offset: number;
  readonly safeOffset: number;
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  readonly viewportDimension: number;
  readonly actualTriggerOffset: number;
}

/** Whether two snapshots are the same in every field. */
export function sameIndicatorState(a: IndicatorState, b: IndicatorState): boolean {
  return (
    a.indicator === b.indicator &&
    a.notifier === b.notifier &&
    a.mode === b.mode &&
    a.result === b.result &&
    a.offset === b.offset &&
    a.safeOffset === b.safeOffset &&
    a.axis === b.axis &&
    a.axisDirection === b.axisDirection &&
    a.viewportDimension === b.viewportDimension &&
    a.actualTriggerOffset === b.actualTriggerOffset
  );
}
