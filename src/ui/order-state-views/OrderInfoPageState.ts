import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';

import type { PageServices } from '@/ui/page-state';

/** What a one-request order page shows. */
export type OrderInfoBody<T> =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'content'; content: T };

/** What a one-request order page asks of the world. */
export interface OrderInfoDeps<T> extends PageServices {
  /** The request, null for the empty view; none when the page lacks what it needs (nothing is sent). */
  load: (() => Promise<T | null>) | null;
}

/**
 * A page that shows one request's result: the request on mount and on the error view's retry, never
 * in render; only the newest outcome is shown. `load` answers null for the empty view, and a page
 * without what the request needs passes no `load` at all (the empty view, nothing sent).
 */
export class OrderInfoPageState<T> extends PageState<OrderInfoBody<T>> {
  private readonly replies = latest();

  constructor(
    private readonly tag: string,
    private readonly deps: OrderInfoDeps<T>,
  ) {
    super(deps.load ? { kind: 'loading' } : { kind: 'empty' });
  }

  mount(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    const { load } = this.deps;
    if (!load) return;
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const content = await load();
      if (!turn.isCurrent() || this.disposed) return;
      this.setSnapshot(content === null ? { kind: 'empty' } : { kind: 'content', content });
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.deps.log(this.tag, `Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }
}
