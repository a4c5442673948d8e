import { ChangeNotifier } from '@/platform/reactive';
import { logError } from '@/base/log';

import type { LoadMode, ModeEffect, ModeInput, RefreshMode, TaskState } from './modes';
import { autoLoadStep, NO_TASKS, nextLoadMode, nextRefreshMode } from './modes';

/** A page's refresh or load task; what it answers is held (not awaited) until the page finishes it. */
export type RefreshTask = () => unknown;

/** One end's room as the list lays it out. */
export interface EndLayout {
  /** P: the room the list gives the indicator. */
  readonly pulled: number;
  /** E: the indicator's extent, in px. */
  readonly extent: number;
  /** T: the trigger distance, in px. */
  readonly trigger: number;
}

/** The footer's room, with what its automatic trigger needs. */
export interface FooterLayout extends EndLayout {
  readonly remaining: number;
  readonly extra: number;
  readonly startAbove: boolean;
}

/** One layout of the list: both ends' rooms and whether a finger is on the list. */
export interface ListLayout {
  readonly focus: boolean;
  readonly header: EndLayout;
  readonly footer: FooterLayout | null;
}

/** What one end shows. */
export interface EndState<M> {
  readonly mode: M;
  readonly pulled: number;
  readonly trigger: number;
  readonly extent: number;
  readonly success: boolean;
  readonly noMore: boolean;
  /** The other end's task runs: this end shows nothing. */
  readonly hidden: boolean;
}

/** The engine's state, a new object on every change. */
export interface ListRefreshSnapshot {
  readonly header: EndState<RefreshMode>;
  /** Absent for lists that do not load more. */
  readonly footer: EndState<LoadMode> | null;
  readonly tasks: TaskState;
  /** The list holds the header's extent open above the content. */
  readonly headerHeld: boolean;
}

/** What the engine is made with. */
export interface ListRefreshEngineOptions {
  /** How long the header shows refreshed before done; 300 ms. */
  completeMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** A task being started: a finish that arrives inside the start call is not lost. */
const STARTING: unique symbol = Symbol('starting');

interface End<M> {
  mode: M;
  task: unknown;
  hasLayoutExtent: boolean;
  success: boolean;
  noMore: boolean;
}

function isThenable(value: unknown): boolean {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const EMPTY_END = { pulled: 0, extent: 0, trigger: 0 };

/**
 * The list refresh engine: the header and footer modes of one list, driven by its layouts (the
 * pulled rooms and the finger), and the two tasks. The page ends every task through
 * `finishRefresh` / `finishLoad` (bound into its controller); the engine never ends one itself, and
 * while one end's task runs the other end neither starts nor shows anything.
 */
export class ListRefreshEngine extends ChangeNotifier {
  private readonly header: End<RefreshMode> = {
    mode: 'inactive',
    task: null,
    hasLayoutExtent: false,
    success: true,
    noMore: false,
  };
  private readonly footer: End<LoadMode> = {
    mode: 'inactive',
    task: null,
    hasLayoutExtent: false,
    success: true,
    noMore: false,
  };
  private tasks: TaskState = NO_TASKS;
  private layoutNow: ListLayout = { focus: false, header: EMPTY_END, footer: null };
  private triggered = false;
  private doneTimer: unknown = null;
  private computing = false;
  private again = false;
  private current: ListRefreshSnapshot;
  private refreshTask: RefreshTask = () => undefined;
  private loadTask: RefreshTask | null = null;
  private readonly completeMs: number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(options: ListRefreshEngineOptions = {}) {
    super();
    this.completeMs = options.completeMs ?? 300;
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      options.clearTimer ??
      ((timer) => {
        clearTimeout(timer as ReturnType<typeof setTimeout>);
      });
    this.current = this.makeSnapshot();
  }

  /** The current state. */
  get snapshot(): ListRefreshSnapshot {
    return this.current;
  }

  /** The page's tasks (called at each start, so they may change); without a load task there is no footer. */
  setTasks(refresh: RefreshTask, load: RefreshTask | null): void {
    const footerChanged = (load === null) !== (this.loadTask === null);
    this.refreshTask = refresh;
    this.loadTask = load;
    if (footerChanged) this.publish();
  }

  /** Takes a new layout of the list and recomputes both ends. */
  layout(layout: ListLayout): void {
    this.layoutNow = layout;
    this.recompute();
  }

  /** Ends the refresh: success is kept for the header's text; noMore only with success. */
  finishRefresh(success = true, noMore = false): void {
    this.header.success = success;
    this.header.noMore = success && noMore;
    this.tasks = { ...this.tasks, refreshNoMore: this.header.noMore };
    if (this.header.task !== null) this.header.task = null;
    this.recompute();
  }

  /** Back to the header's first state. */
  resetRefreshState(): void {
    Object.assign(this.header, { success: true, noMore: false, mode: 'inactive', hasLayoutExtent: false });
    this.recompute();
  }

  /** Ends the load; with success and noMore the footer loads nothing more until a finish without noMore. */
  finishLoad(success = true, noMore = false): void {
    this.footer.success = success;
    this.footer.noMore = success && noMore;
    this.tasks = { ...this.tasks, loadNoMore: this.footer.noMore };
    if (this.footer.task !== null) {
      this.footer.task = null;
      this.footer.mode = 'inactive';
      this.tasks = { ...this.tasks, loading: false };
    }
    this.recompute();
  }

  /** The failed footer's tap: the load again, unless a task runs or the last load did not fail. */
  retryLoad(): void {
    if (this.footer.success || this.taskRunning || !this.loadTask) return;
    this.autoLoad();
    this.recompute();
  }

  /** Back to the footer's first state: success, no noMore, inactive. */
  resetLoadState(): void {
    Object.assign(this.footer, { success: true, noMore: false, mode: 'inactive', hasLayoutExtent: false });
    this.recompute();
  }

  override dispose(): void {
    if (this.doneTimer !== null) this.clearTimer(this.doneTimer);
    this.doneTimer = null;
    super.dispose();
  }

  private get taskRunning(): boolean {
    return this.tasks.refreshing || this.tasks.loading;
  }

  private recompute(): void {
    if (this.computing) {
      this.again = true;
      return;
    }
    this.computing = true;
    try {
      // A started or finished task asks for another round; a page that keeps finishing at once is cut off.
      for (let round = 0; round < 8; round++) {
        this.again = false;
        this.stepHeader();
        this.stepFooter();
        if (!this.repeat()) break;
      }
    } finally {
      this.computing = false;
    }
    this.publish();
  }

  private repeat(): boolean {
    return this.again;
  }

  private input(end: End<RefreshMode> | End<LoadMode>, room: EndLayout): ModeInput {
    return {
      pulled: room.pulled,
      trigger: room.trigger,
      extent: room.extent,
      focus: this.layoutNow.focus,
      called: false,
      taskRunning: this.taskRunning,
      taskHeld: end.task !== null,
      hasLayoutExtent: end.hasLayoutExtent,
      noMore: end.noMore,
    };
  }

  private stepHeader(): void {
    // While the footer loads the header is an empty box and its mode is not looked at.
    if (this.tasks.loading) return;
    const next = nextRefreshMode(this.header.mode, this.input(this.header, this.layoutNow.header));
    this.header.mode = next.mode;
    for (const effect of next.effects) this.headerEffect(effect);
  }

  private headerEffect(effect: ModeEffect): void {
    switch (effect) {
      case 'setLayoutExtent':
        this.header.hasLayoutExtent = true;
        break;
      case 'clearLayoutExtent':
        this.header.hasLayoutExtent = false;
        break;
      case 'startTask':
        this.startTask(this.header, 'refreshing', this.refreshTask);
        break;
      case 'scheduleDone':
        if (this.doneTimer === null) {
          this.doneTimer = this.setTimer(() => {
            this.doneTimer = null;
            this.headerDone();
          }, this.completeMs);
        }
        break;
      default:
        break;
    }
  }

  private headerDone(): void {
    if (this.disposed) return;
    this.header.mode = 'done';
    this.header.hasLayoutExtent = false;
    this.tasks = { ...this.tasks, refreshing: false };
    this.recompute();
  }

  private stepFooter(): void {
    const room = this.layoutNow.footer;
    if (!room || !this.loadTask) return;
    const trigger = autoLoadStep({
      remaining: room.remaining,
      extra: room.extra,
      startAbove: room.startAbove,
      triggered: this.triggered,
    });
    this.triggered = trigger.triggered;
    const autoLoad = trigger.call && !this.taskRunning && !this.footer.noMore;
    // While the header refreshes the footer is an empty box and its mode is not looked at.
    if (!this.tasks.refreshing) {
      const next = nextLoadMode(this.footer.mode, this.input(this.footer, room));
      this.footer.mode = next.mode;
      for (const effect of next.effects) this.footerEffect(effect);
    }
    // The automatic load comes after the mode step, which may itself have started a load.
    if (autoLoad) this.autoLoad();
  }

  private autoLoad(): void {
    if (this.taskRunning) return;
    this.footer.mode = 'load';
    this.footer.hasLayoutExtent = true;
    this.startLoad();
  }

  private footerEffect(effect: ModeEffect): void {
    switch (effect) {
      case 'setLayoutExtent':
        this.footer.hasLayoutExtent = true;
        break;
      case 'clearLayoutExtent':
        this.footer.hasLayoutExtent = false;
        break;
      case 'startTask':
        this.startLoad();
        break;
      case 'enterDone':
        this.footer.hasLayoutExtent = false;
        this.footer.task = null;
        this.tasks = { ...this.tasks, loading: false };
        break;
      default:
        break;
    }
  }

  private startLoad(): void {
    if (this.loadTask) this.startTask(this.footer, 'loading', this.loadTask);
  }

  /** Calls a task and holds what it answers; a task that answers no promise leaves its flag off. */
  private startTask(
    end: End<RefreshMode> | End<LoadMode>,
    flag: 'refreshing' | 'loading',
    task: RefreshTask,
  ): void {
    end.task = STARTING;
    this.tasks = { ...this.tasks, [flag]: true };
    let answer: unknown;
    try {
      answer = task();
    } catch (error) {
      // Like a failed promise: held until the page finishes the task.
      logError('dov_easy_refresh', error);
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      (answer as Promise<unknown>).catch(() => undefined);
    }
    if (end.task === STARTING) {
      if (isThenable(answer)) {
        end.task = answer;
      } else {
        end.task = null;
        this.tasks = { ...this.tasks, [flag]: false };
      }
    }
    this.again = true;
  }

  private endState<M>(end: End<M>, room: EndLayout, hidden: boolean): EndState<M> {
    return {
      mode: end.mode,
      pulled: room.pulled,
      trigger: room.trigger,
      extent: room.extent,
      success: end.success,
      noMore: end.noMore,
      hidden,
    };
  }

  private makeSnapshot(): ListRefreshSnapshot {
    const footerRoom = this.layoutNow.footer;
    const hasFooter = this.loadTask !== null;
    return {
      header: this.endState(this.header, this.layoutNow.header, this.tasks.loading),
      footer: hasFooter ? this.endState(this.footer, footerRoom ?? EMPTY_END, this.tasks.refreshing) : null,
      tasks: this.tasks,
      headerHeld: this.header.hasLayoutExtent,
    };
  }

  private publish(): void {
    const next = this.makeSnapshot();
    if (sameSnapshot(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

function sameEnd<M>(a: EndState<M> | null, b: EndState<M> | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.mode === b.mode &&
    a.pulled === b.pulled &&
    a.trigger === b.trigger &&
    a.extent === b.extent &&
    a.success === b.success &&
    a.noMore === b.noMore &&
    a.hidden === b.hidden
  );
}

function sameTasks(a: TaskState, b: TaskState): boolean {
  return (
    a.refreshing === b.refreshing &&
    a.loading === b.loading &&
    a.refreshNoMore === b.refreshNoMore &&
    a.loadNoMore === b.loadNoMore
  );
}

function sameSnapshot(a: ListRefreshSnapshot, b: ListRefreshSnapshot): boolean {
  return (
    sameEnd(a.header, b.header) &&
    sameEnd(a.footer, b.footer) &&
    sameTasks(a.tasks, b.tasks) &&
    a.headerHeld === b.headerHeld
  );
}
