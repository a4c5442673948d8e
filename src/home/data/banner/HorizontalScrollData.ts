import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier, ValueNotifier } from '@/platform/reactive';
import { maskedLink } from '@/base/bridges/rql';
import type { RouteContext } from '@/base/navigation';
import { toLogText } from '@/base/log';
import type { AttrTrackInfo, UIComponent } from '@/api/models';
import { AttrCarouseItem } from '@/api/models';

import type { CarouselDataDeps } from './carouselData';
import { carouselAttrOf, reloadAfterRefresh } from './carouselData';
import { libraryContentType, linkWithVideoTitle } from './HomeBannerItem';
import { isActiveRegion } from './isActiveRegion';

function libraryEntry(init: Pick<AttrCarouseItem, 'contentType' | 'detailsUrl' | 'pictureUrl' | 'title'>) {
  return Object.assign(new AttrCarouseItem(), init);
}

/**
 * The horizontal row's entries: the configured ones that are on for the place and the moment, or
 * the banner library's slides for the city (no region or window of their own). A home refresh
 * reloads them once its description is parsed.
 */
export class HorizontalScrollData extends ChangeNotifier {
  /** Scroll offset over the maximum extent; the row's indicator follows it. */
  readonly scrollProgress = new ValueNotifier(0);
  private entries: readonly AttrCarouseItem[] = [];
  private subscriptions: Subscription[] = [];

  constructor(
    private component: UIComponent,
    private readonly deps: CarouselDataDeps,
  ) {
    super();
  }

  /** The entries; a new array on every change. */
  readonly getSnapshot = (): readonly AttrCarouseItem[] => this.entries;

  mount(): void {
    void this.fetchNewData();
    if (this.subscriptions.length === 0) {
      this.subscriptions = reloadAfterRefresh(this.deps.bus(), () => void this.fetchNewData());
    }
  }

  setComponent(component: UIComponent): void {
    this.component = component;
  }

  /** The row scrolled to `pixels` of `maxExtent`. */
  onScroll(pixels: number, maxExtent: number): void {
    if (maxExtent > 0) this.scrollProgress.value = pixels / maxExtent;
  }

  async fetchNewData(): Promise<void> {
    try {
      const attr = carouselAttrOf(this.component);
      if (attr?.dataSource === 2 && (attr.resourceBit ?? '') !== '') {
        await this.getBannarFromLibrary(attr.resourceBit);
        this.notifyListeners();
      } else if (attr?.dataSource === 1 && attr.content !== undefined) {
        const now = this.deps.now();
        const place = this.deps.place();
        const on = attr.content.filter((entry) =>
          isActiveRegion(entry.region, entry.entryIntoForceTime, now, place),
        );
        this.deps.log(`home_crash:_fetchNewData1:${on.length}`);
        this.setEntries(on);
      }
    } catch (error) {
      this.deps.log(`home_crash: DovHorizontalScrollWidget error ${toLogText(error)}`);
    }
  }

  /** The library's slides of the banner id for the city; without either nothing is asked. */
  async getBannarFromLibrary(bannerId: string | undefined): Promise<void> {
    const cityCode = this.deps.cityCode();
    if (bannerId === undefined || bannerId === '' || cityCode === '') return;
    try {
      const slides = await this.deps.library(bannerId, cityCode);
      const entries = slides.map((slide) =>
        libraryEntry({
          contentType: libraryContentType(slide.contentType, 0),
          detailsUrl: slide.detailsUrl,
          pictureUrl: slide.pictureUrl,
          title: slide.title,
        }),
      );
      this.deps.log(`home_crash:_getBannarFromLibrary2: ${entries.length}`);
      this.setEntries(entries);
    } catch (error) {
      this.deps.log(`home_crash:_getBannarFromLibrary error ${toLogText(error)} `);
    }
  }

  /** Reports the click with the link it opens (a video's with its title), then opens it. */
  async onTap(context: RouteContext | null, entry: AttrCarouseItem, index: number): Promise<void> {
    if (!(await this.deps.checkNetworkForRoute())) return;
    const link = linkWithVideoTitle(entry.detailsUrl, entry.contentType, entry.title);
    this.deps.track({ site_number: String(index + 1), hyperlink: link }, this.trackInfo, false);
    // A link may carry the user's token: logged by its scheme only.
    this.deps.log(`_onClick: ${maskedLink(link)}`);
    try {
      await this.deps.jump(context, link);
    } catch (error) {
      this.deps.log(`home_crash: DovHorizontalScrollWidget open error ${toLogText(error)}`);
    }
  }

  /** Entry `index` became fully visible; offline nothing is sent. */
  async reportExposure(entry: AttrCarouseItem, index: number): Promise<void> {
    if (!(await this.deps.isNetworkConnected())) return;
    this.deps.track(
      { site_number: String(index + 1), hyperlink: entry.detailsUrl ?? 'null' },
      this.trackInfo,
      true,
    );
  }

  private get trackInfo(): AttrTrackInfo | undefined {
    return carouselAttrOf(this.component)?.trackInfo;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.scrollProgress.dispose();
    super.dispose();
  }

  private setEntries(entries: AttrCarouseItem[]): void {
    this.entries = entries;
    this.notifyListeners();
  }
}
