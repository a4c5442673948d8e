import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import type { EventBusService } from '@/base/events';
import { toLogText } from '@/base/log';
import type { UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';

import { reloadAfterRefresh } from '../banner/carouselData';

/** What the embedded page shows. */
export type H5Body =
  /** No page id: nothing at all. */
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  /** The net-error view, whose tap retries. */
  | { readonly kind: 'error' }
  /** The page's components; none gives an inert box. */
  | { readonly kind: 'ready'; readonly components: readonly UIComponent[] };

/** The page id of an "h5" component: its "h5Id", else its "id", as text; "" without either. */
export function h5IdOf(component: UIComponent): string {
  return attrOf(component, 'h5')?.h5Id ?? '';
}

/** What the embedded page's state uses (`defaultH5StateDeps` in the app, fakes in tests). */
export interface H5StateDeps {
  fetch: (id: string) => Promise<UIComponent[]>;
  checkNetworkForRoute: () => Promise<boolean>;
  bus: () => EventBusService;
  log: (text: string) => void;
}

/**
 * The embedded page's components, fetched once per page id: at mount, when the id changes, on the
 * retry tap of the net-error view (once the network is back) and after a home refresh, never on a
 * mere re-render. Only the latest fetch started may set the body.
 */
export class DovH5State extends ChangeNotifier {
  private body: H5Body;
  private subscriptions: Subscription[] = [];
  private readonly fetchSeq = latest();

  constructor(
    private id: string,
    private readonly deps: H5StateDeps,
  ) {
    super();
    this.body = id === '' ? { kind: 'none' } : { kind: 'loading' };
  }

  readonly getSnapshot = (): H5Body => this.body;

  mount(): void {
    void this.load();
    if (this.subscriptions.length === 0) {
      this.subscriptions = reloadAfterRefresh(this.deps.bus(), () => void this.load());
    }
  }

  /** The view was drawn for a page id: a new id is fetched, the same one is not. */
  setId(id: string): void {
    if (id === this.id) return;
    this.id = id;
    void this.load(true);
  }

  /** The tap on the view shown: only the net-error view retries, and only with a network. */
  async retry(): Promise<void> {
    if (this.body.kind !== 'error') return;
    if (!(await this.deps.checkNetworkForRoute())) return;
    await this.load();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.fetchSeq.cancel();
    super.dispose();
  }

  /** `fresh`: another page, so the one shown goes at once. */
  private async load(fresh = false): Promise<void> {
    const seq = this.fetchSeq.next();
    const { id } = this;
    if (id === '') {
      this.set({ kind: 'none' });
      return;
    }
    if (fresh || this.body.kind !== 'ready') this.set({ kind: 'loading' });
    let next: H5Body;
    try {
      next = { kind: 'ready', components: await this.deps.fetch(id) };
    } catch (error) {
      this.deps.log(`home_crash: h5 ${id} fetch error ${toLogText(error)}`);
      next = { kind: 'error' };
    }
    if (seq.isCurrent() && !this.disposed) this.set(next);
  }

  private set(body: H5Body): void {
    this.body = body;
    this.notifyListeners();
  }
}
