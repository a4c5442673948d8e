/** The header statuses of the pull-to-refresh wrapper (the two-level ones are never entered: two-level is off). */
export type RefreshStatus =
  | 'idle'
  | 'canRefresh'
  | 'refreshing'
  | 'completed'
  | 'failed'
  | 'canTwoLevel'
  | 'twoLevelOpening'
  | 'twoLeveling'
  | 'twoLevelClosing';

/** The footer statuses of the wrapper. */
export type FooterLoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** What the header's next status depends on. */
export interface HeaderStatusInput {
  /** How far the content is pulled down, held room included, in px. */
  readonly pulled: number;
  readonly trigger: number;
  readonly focus: boolean;
  /** A finished refresh has let its room go and is springing back. */
  readonly closing: boolean;
}

/**
 * The header's next status from a pull: past the trigger with the finger on it can refresh; released
 * there it refreshes (the caller starts the task); a finished refresh stays shown until it has sprung
 * back. The caller marks completed and failed through the controller.
 */
export function nextHeaderStatus(
  status: RefreshStatus,
  input: HeaderStatusInput,
): { status: RefreshStatus; start: boolean } {
  switch (status) {
    case 'idle':
      return { status: input.focus && input.pulled > input.trigger ? 'canRefresh' : 'idle', start: false };
    case 'canRefresh':
      if (!input.focus) return { status: 'refreshing', start: true };
      return { status: input.pulled > input.trigger ? 'canRefresh' : 'idle', start: false };
    case 'completed':
    case 'failed':
      return { status: input.closing && input.pulled <= 0 ? 'idle' : status, start: false };
    default:
      return { status, start: false };
  }
}

/** What the footer's automatic load depends on. */
export interface FooterStatusInput {
  /** The footer's end is within the trigger distance of the viewport's end. */
  readonly reached: boolean;
  /** The last change came from the user (a drag or a scroll), not from a layout. */
  readonly byUser: boolean;
  readonly headerBusy: boolean;
  readonly enabled: boolean;
}

/** Whether the footer starts loading now: reached by the user while idle (or after a failure). */
export function shouldStartLoading(status: FooterLoadStatus, input: FooterStatusInput): boolean {
  return (
    input.enabled &&
    input.reached &&
    input.byUser &&
    !input.headerBusy &&
    (status === 'idle' || status === 'canLoading' || status === 'failed')
  );
}

/** The header's texts per status. */
export function refreshStatusText(status: RefreshStatus): string {
  switch (status) {
    case 'canRefresh':
      return '松开刷新';
    case 'refreshing':
      return '刷新中';
    case 'completed':
      return '刷新成功';
    case 'failed':
      return '刷新失败';
    default:
      return '下拉刷新';
  }
}
