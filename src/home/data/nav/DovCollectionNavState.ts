import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier, ValueNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import type { EventBusService } from '@/base/events';
import { AddressChangeEvent, HomePageParseWidgetFinshedAction, HomePageRefreshAction } from '@/base/events';
import type { AttrNavItem, AttrTrackInfo, UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';

/** What the nav grid shows: the entries and the track info of each configured place. */
export interface NavSnapshot {
  readonly items: readonly AttrNavItem[];
  /** The configured entries' track infos by place; a fetched entry without one is tracked with its place's. */
  readonly configuredTrackInfos: readonly (AttrTrackInfo | undefined)[];
}

/** What the nav state uses (`defaultNavStateDeps` in the app, fakes in tests). */
export interface NavStateDeps {
  query: (componentId: string, count: number) => Promise<AttrNavItem[]>;
  bus: () => EventBusService;
  log: (text: string) => void;
}

/**
 * The nav grid's entries: the configured ones, with the city's fetched entries in the first places.
 * Reloads on every home refresh and finished parse, fetches again on every place change.
 */
export class DovCollectionNavState extends ChangeNotifier {
  /** The grid's page view offset in px; the page indicator follows it. */
  readonly pageOffset = new ValueNotifier(0);
  private snapshot: NavSnapshot = { items: [], configuredTrackInfos: [] };
  private configured: readonly AttrNavItem[] = [];
  private subscriptions: Subscription[] = [];
  private readonly fetchSeq = latest();

  constructor(
    private component: UIComponent,
    private readonly deps: NavStateDeps,
  ) {
    super();
  }

  /** The component's `aliasUnit`, "" without one; also the view's key. */
  get componentId(): string {
    return this.component.aliasUnit ?? '';
  }

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  /** Once, when the view is mounted: load, fetch, then follow refreshes and place changes. */
  mount(): void {
    this.reloadItems();
    void this.fetch();
    if (this.subscriptions.length > 0) return;
    const bus = this.deps.bus();
    const reloadAndFetch = () => {
      this.reloadItems();
      void this.fetch();
    };
    this.subscriptions = [
      bus.on(HomePageRefreshAction).listen(reloadAndFetch),
      bus.on(HomePageParseWidgetFinshedAction).listen(reloadAndFetch),
      bus.on(AddressChangeEvent).listen(() => void this.fetch()),
    ];
  }

  /** The view was drawn with a new component object: the next reload reads it. */
  setComponent(component: UIComponent): void {
    this.component = component;
  }

  /** The configured entries again, shown as they are. */
  reloadItems(): void {
    const items = attrOf(this.component, 'nav')?.items ?? [];
    this.configured = items;
    this.set({ items: [...items], configuredTrackInfos: items.map((item) => item.trackInfo) });
  }

  /**
   * Asks for the city's entries and lets them take the first places. Only the latest fetch started
   * may set the entries: an older one that ends later would put back an earlier place's entries.
   */
  async fetch(): Promise<void> {
    const seq = this.fetchSeq.next();
    const fetched = await this.deps.query(this.componentId, this.snapshot.items.length);
    this.deps.log(`fetchVisualizeQuery list:${fetched.length}`);
    if (!seq.isCurrent() || this.disposed || fetched.length === 0) return;
    // More entries than places cannot take a place; the grid keeps its configured length.
    const items = this.configured.map((item, index) => fetched[index] ?? item);
    this.deps.log(`${this.componentId} merged nav items:${items.length}`);
    this.set({ ...this.snapshot, items });
  }

  /** The track info an entry is reported with: its own, else that of the configured entry in its place. */
  trackInfoAt(index: number): AttrTrackInfo | undefined {
    return this.snapshot.items[index]?.trackInfo ?? this.snapshot.configuredTrackInfos[index];
  }

  /** The page view scrolled. */
  onPageScroll(offsetPx: number): void {
    this.pageOffset.value = offsetPx;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.fetchSeq.cancel();
    this.pageOffset.dispose();
    super.dispose();
  }

  private set(snapshot: NavSnapshot): void {
    this.snapshot = snapshot;
    this.notifyListeners();
  }
}
