import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';

/** What a one-request order page shows. */
export type OrderInfoBody<T> =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'content'; content: T };

/**
 * A page that shows one request's result: the request on mount and on the error view's retry, never
 * in render; only the newest outcome is shown. `load` answers null for the empty view, and a page
 * without what the request needs passes no `load` at all (the empty view, nothing sent).
 */
export class OrderInfoPageState<T> extends PageState<OrderInfoBody<T>> {
  private readonly replies = latest();

  constructor(
    private readonly load: (() => Promise<T | null>) | null,
    private readonly log: (message: string) => void,
  ) {
    super(load ? { kind: 'loading' } : { kind: 'empty' });
  }

  mount(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    if (!this.load) return;
    const turn = this.replies.next();
    this.setSnapshot({ kind: 'loading' });
    try {
      const content = await this.load();
      if (!turn.isCurrent() || this.disposed) return;
      this.setSnapshot(content === null ? { kind: 'empty' } : { kind: 'content', content });
    } catch (error) {
      if (!turn.isCurrent() || this.disposed) return;
      this.log(`Error:${String(error)}`);
      this.setSnapshot({ kind: 'error' });
    }
  }
}
