import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import type { RouteContext } from '@/base/navigation';
import { toLogText } from '@/base/log';
import type { AttrTrackInfo, UIComponent } from '@/api/models';

import type { CarouselDataDeps } from './carouselData';
import { carouselAttrOf, reloadAfterRefresh } from './carouselData';
import { HomeBannerItem, libraryContentType, linkWithVideoTitle } from './HomeBannerItem';
import { isActiveRegion } from './isActiveRegion';

let nextIdentity = 1;

/**
 * The banner's slides: the configured entries that are on for the place and the moment, or the
 * banner library's slides for the city. They live as long as the banner does, across re-renders
 * with new component objects; a home refresh reloads them once its description is parsed.
 */
export class BannerData extends ChangeNotifier {
  /** Stands for the banner view's identity in the log lines. */
  readonly identity = String(nextIdentity++);
  private items: readonly HomeBannerItem[] = [];
  private subscriptions: Subscription[] = [];

  constructor(
    private component: UIComponent,
    private readonly deps: CarouselDataDeps,
  ) {
    super();
  }

  /** The slides; a new array on every change. */
  readonly getSnapshot = (): readonly HomeBannerItem[] => this.items;

  /** Once, when the banner is mounted: load, then follow home refreshes. */
  mount(): void {
    this.deps.log(`home app ${this.identity} banner!`);
    void this.loadBannerItems();
    if (this.subscriptions.length === 0) {
      this.subscriptions = reloadAfterRefresh(this.deps.bus(), () => void this.loadBannerItems());
    }
  }

  /** The banner was drawn with a new component object: its slides stay, later loads read it. */
  setComponent(component: UIComponent): void {
    this.component = component;
  }

  async loadBannerItems(): Promise<void> {
    try {
      const attr = carouselAttrOf(this.component);
      if (attr?.dataSource === 2 && (attr.resourceBit ?? '') !== '') {
        await this.fetchStreamBannar(attr.resourceBit);
        this.notifyListeners();
      } else if (attr?.dataSource === 1 && attr.content !== undefined) {
        const now = this.deps.now();
        const place = this.deps.place();
        this.setItems(
          attr.content
            .filter((entry) => isActiveRegion(entry.region, entry.entryIntoForceTime, now, place))
            .map(
              (entry) =>
                new HomeBannerItem(
                  entry.pictureUrl,
                  entry.detailsUrl,
                  entry.title,
                  undefined,
                  entry.contentType,
                ),
            ),
        );
      }
    } catch (error) {
      this.deps.log(
        `home_crash: ${this.component.aliasName ?? 'null'} bannar fetch error ${toLogText(error)}`,
      );
    }
  }

  /** The library's slides of the banner id for the city; without either nothing is asked. */
  async fetchStreamBannar(bannerId: string | undefined): Promise<void> {
    const cityCode = this.deps.cityCode();
    if (bannerId === undefined || bannerId === '' || cityCode === '') return;
    try {
      const slides = await this.deps.library(bannerId, cityCode);
      this.setItems(
        slides.map(
          (slide) =>
            new HomeBannerItem(
              slide.pictureUrl,
              slide.detailsUrl,
              slide.title,
              slide.bgImg,
              libraryContentType(slide.contentType, undefined),
            ),
        ),
      );
    } catch (error) {
      this.deps.log(`home_crash:fetchStreamBannar error ${toLogText(error)} `);
    }
  }

  /** Reports slide `position` (1-based) as seen; offline nothing is sent. */
  async reportExposure(slide: HomeBannerItem, position: number): Promise<void> {
    if (!(await this.deps.isNetworkConnected())) return;
    this.deps.track({ hyperlink: slide.link ?? 'null', site_number: String(position) }, this.trackInfo, true);
  }

  /** Opens the slide's link (a video's with its title) and reports the click with the plain link. */
  async onTap(context: RouteContext | null, position: number, slide: HomeBannerItem): Promise<void> {
    if (!(await this.deps.checkNetworkForRoute())) return;
    const link = linkWithVideoTitle(slide.link, slide.contentType, slide.title);
    try {
      await this.deps.jump(context, link);
    } catch (error) {
      this.deps.log(`home_crash: bannar open error ${toLogText(error)}`);
    }
    this.deps.track(
      { hyperlink: slide.link ?? 'null', site_number: String(position) },
      this.trackInfo,
      false,
    );
  }

  private get trackInfo(): AttrTrackInfo | undefined {
    return carouselAttrOf(this.component)?.trackInfo;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    super.dispose();
  }

  private setItems(items: HomeBannerItem[]): void {
    this.items = items;
    this.notifyListeners();
  }
}
