/** The header's modes, in order. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
/** The footer's modes, in order. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** Which task runs, shared by both ends: a running task at one end blocks the other. */
export interface TaskState {
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly refreshNoMore: boolean;
  readonly loadNoMore: boolean;
}

/** No task runs. */
export const NO_TASKS: TaskState = {
  refreshing: false,
  loading: false,
  refreshNoMore: false,
  loadNoMore: false,
};

/** What one mode step of an end looks at. */
export interface ModeInput {
  /** The room the list gives the indicator now (P). */
  readonly pulled: number;
  /** Pull beyond which a release starts the task (T). */
  readonly trigger: number;
  /** The indicator's own extent, where the list settles while the task runs (E). */
  readonly extent: number;
  /** A finger is on the list. */
  readonly focus: boolean;
  /** A start was requested from outside (nothing in the system asks for one). */
  readonly called: boolean;
  /** A task runs at either end. */
  readonly taskRunning: boolean;
  /** This end holds its own task. */
  readonly taskHeld: boolean;
  /** The list holds the indicator's extent open. */
  readonly hasLayoutExtent: boolean;
  readonly noMore: boolean;
}

/** What a step asks the end to do once the mode is decided. */
export type ModeEffect =
  | 'setLayoutExtent'
  | 'clearLayoutExtent'
  | 'clearCall'
  | 'startTask'
  /** Header: go to done after the complete duration. */
  | 'scheduleDone'
  /** Footer: done now (the extent is released and `loading` goes off). */
  | 'enterDone';

/** The next mode and what to do. */
export interface ModeStep<M> {
  readonly mode: M;
  readonly effects: readonly ModeEffect[];
}

// Floating layout may miss the indicator extent by a fraction of a pixel when the list settles on it.
const SETTLE_TOLERANCE = 0.5;

function step<M>(mode: M, ...effects: ModeEffect[]): ModeStep<M> {
  return { mode, effects };
}

/** The drag rule both ends share: past the trigger the extent is held, and a release there arms. */
function fromDrag<M>(input: ModeInput, armed: M, drag: M, inactive: M, header: boolean): ModeStep<M> {
  if (input.pulled <= 0) return step(inactive);
  if (input.pulled <= input.trigger) {
    return input.hasLayoutExtent && !input.taskRunning ? step(drag, 'clearLayoutExtent') : step(drag);
  }
  const hold: ModeEffect[] = input.hasLayoutExtent ? [] : ['setLayoutExtent'];
  if (input.taskRunning || input.focus) return step(drag, ...hold);
  const call: ModeEffect[] = header && input.called ? ['clearCall'] : [];
  return step(armed, ...hold, ...call, 'startTask');
}

/**
 * The header's next mode. A pull becomes a drag only while the finger is on; releasing it beyond the
 * trigger arms it and starts the refresh; the list then settles at the extent (refresh); once the task
 * is finished the header shows refreshed and the caller goes to done after the complete duration; done
 * lasts until at most a tenth of the trigger distance is left.
 */
export function nextRefreshMode(mode: RefreshMode, input: ModeInput): ModeStep<RefreshMode> {
  if (input.noMore && mode !== 'refresh' && mode !== 'refreshed' && mode !== 'done') return step(mode);
  let current = mode;
  if (current === 'inactive') {
    if (input.pulled <= 0 || (!input.focus && !input.called)) return step('inactive');
    current = 'drag';
  }
  switch (current) {
    case 'drag':
      return fromDrag<RefreshMode>(input, 'armed', 'drag', 'inactive', true);
    case 'armed':
      if (!input.taskRunning) return step('refreshed', 'scheduleDone');
      if (Math.abs(input.pulled - input.extent) > SETTLE_TOLERANCE) return step('armed');
      return input.taskHeld ? step('refresh') : step('refreshed', 'scheduleDone');
    case 'refresh':
      return input.taskHeld ? step('refresh') : step('refreshed', 'scheduleDone');
    case 'refreshed':
      return step('refreshed');
    case 'done':
      return step(input.pulled > input.trigger * 0.1 ? 'done' : 'inactive');
    default:
      return step('inactive');
  }
}

function toDone(input: ModeInput): ModeStep<LoadMode> {
  return step(input.pulled > input.trigger * 0.1 ? 'done' : 'inactive', 'enterDone');
}

/**
 * The footer's next mode: the same drag rule as the header; an armed footer loads once the task runs
 * and the list is back within the extent; without a task it goes to done (kept while more than a tenth
 * of the trigger is pulled) and then inactive. While noMore is set the mode never changes.
 */
export function nextLoadMode(mode: LoadMode, input: ModeInput): ModeStep<LoadMode> {
  if (input.noMore) return step(mode);
  let current = mode;
  if (current === 'done') return step('inactive');
  if (current === 'inactive') {
    if (input.pulled <= 0 || (!input.focus && !input.called)) return step('inactive');
    current = 'drag';
  }
  switch (current) {
    case 'drag':
      return fromDrag<LoadMode>(input, 'armed', 'drag', 'inactive', false);
    case 'armed':
      if (input.taskRunning) {
        if (input.pulled > input.extent) return step('armed');
        if (input.taskHeld) return step('load');
      }
      return toDone(input);
    case 'load':
      return input.taskHeld ? step('load') : toDone(input);
    case 'loaded':
      return step('loaded');
    default:
      return step('inactive');
  }
}

/** What the footer's sliver knows about its room on every layout. */
export interface AutoLoadInput {
  /** Room from the footer's start to the end of the viewport (≥ 0). */
  readonly remaining: number;
  /** Empty room below content shorter than the viewport (≥ 0). */
  readonly extra: number;
  /** The footer's start lies above the viewport. */
  readonly startAbove: boolean;
  /** The automatic load was called since the footer last left the view. */
  readonly triggered: boolean;
}

/**
 * The footer's automatic trigger: once the footer has more room than the empty space below a short
 * list (and more than 1 px), the load is called, once, until the footer leaves the view or the list
 * returns to rest.
 */
export function autoLoadStep(input: AutoLoadInput): { call: boolean; triggered: boolean } {
  const { remaining, extra } = input;
  const inView = (remaining > extra || (remaining === extra && input.startAbove)) && remaining > 1;
  if (inView) return { call: !input.triggered, triggered: true };
  if (remaining <= 1 || extra > 0 || remaining === extra) return { call: false, triggered: false };
  return { call: false, triggered: input.triggered };
}
