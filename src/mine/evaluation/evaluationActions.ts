/** The feedback page, which the settings row "帮助与反馈" opens as well. */
export const FEEDBACK_LINK = 'mpaas://feedback_dov?needAuthLogin=1#submit';

/** What the rating dialog reaches outside itself. */
export interface EvaluationDeps {
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  traceWith(eventId: string, params: Record<string, string>): void;
  packageName(): Promise<string>;
  /** The store's rating page; its answer does not matter. */
  rateApplication(packageName: string): Promise<unknown>;
  open(link: string): Promise<void>;
}

/** "吐个槽" and the settings row: the feedback page, after the network check. */
export async function gotoFeedback(deps: Pick<EvaluationDeps, 'checkNetwork' | 'open'>): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  await deps.open(FEEDBACK_LINK);
}

/** "点个赞": the store's rating page, then the dialog closes whatever the host answered. */
export async function praise(deps: EvaluationDeps, close: () => void): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  deps.traceWith('BD20231', { button_name: '点个赞', origin: 'null' });
  try {
    await deps.rateApplication(await deps.packageName());
  } finally {
    close();
  }
}

/** "吐个槽": the dialog closes first, so the feedback page opens over the page below it. */
export async function complain(deps: EvaluationDeps, close: () => void): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  deps.traceWith('BD20231', { button_name: '吐个槽', origin: 'null' });
  close();
  await gotoFeedback(deps);
}
