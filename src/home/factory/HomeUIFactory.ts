import type { ValueNotifier } from '@/platform/reactive';
import { toLogText } from '@/base/log';
import type { DovHomeUIEntity, UIComponent } from '@/api/models';
import {
  attrOf,
  AutoWidgetStyle,
  HOME_PAGE_NAME,
  isKnownComponent,
  LocationInfo,
  PageJsonData,
  StyleData,
} from '@/api/models';
import { logHomePage, logHomePageLazily } from '@/api/server';

import type { ComponentPath } from '../components';
import { childPath, HomeLayoutError, pathText, sectionOfKind } from '../components';
import type { HomeFactoryHost } from './HomeFactoryHost';
import type { HomeSection } from './HomeSection';

export { HomeLayoutError } from '../components';

/**
 * A top-level component as the page lays it out: the same component with its style's `top` and
 * `left` at 0 (positions on the page come from the layout, not from the editor). The parsed model is
 * left as it was read.
 */
function placedOnPage<C extends UIComponent>(component: C): C {
  const data = component.style?.attr;
  if (!data) return component;
  const placed = Object.assign(new StyleData(), data, { top: 0, left: 0 });
  const style = Object.assign(new AutoWidgetStyle(), component.style, { attr: placed });
  return Object.assign(Object.create(Object.getPrototypeOf(component) as object) as C, component, { style });
}

/**
 * Turns the description's components into the home page's sections: everything up to the search box
 * directly on the page, the rest on one white card; the category component becomes the feed's tabs.
 */
export class HomeUIFactory {
  /** The search component's region, kept from the last description that had one. */
  searchLocation: LocationInfo | undefined;

  constructor(
    private readonly log: (text: string) => void = logHomePage,
    private readonly logLazily: (text: () => string) => void = logHomePageLazily,
  ) {}

  /** The sections of a description; none when it breaks a rule of the layout (logged). */
  parseHomeEntity(
    entity: DovHomeUIEntity | null | undefined,
    offset: ValueNotifier<number>,
    home: HomeFactoryHost,
  ): HomeSection[] {
    const result: HomeSection[] = [];
    try {
      const detail = entity?.detail;
      if (!(detail instanceof PageJsonData)) throw new HomeLayoutError('description without page data');
      const page = detail.app_data?.[HOME_PAGE_NAME];
      if (!page) throw new HomeLayoutError('description without the home page', HOME_PAGE_NAME);
      const components = page.eles ?? [];
      // The whole page as masked JSON: made only when logging is on, it would otherwise cost the
      // first paint as much as the sections themselves.
      this.logLazily(() => `parse home widget occur PageItem item  ${toLogText(page)}`);
      if (components.length > 0) {
        // The search box carries the page's region: a page without one is not a home page.
        const search = components.find((c) => c.type === 'search');
        if (!search) throw new HomeLayoutError('home page without a search component', HOME_PAGE_NAME);
        const searchAttr = attrOf(search, 'search');
        if (!searchAttr) throw new HomeLayoutError('search component without attr');
        const region = searchAttr.defaultRegion;
        this.searchLocation = region
          ? new LocationInfo({
              province: region.province,
              provinceCode: region.provinceCode,
              city: region.city,
              cityCode: region.cityCode,
              district: region.district,
              districtCode: region.districtCode,
              township: region.township,
              townshipCode: region.townshipCode,
              townshipId: region.townshipId,
            })
          : undefined;
        if (this.searchLocation) home.applyCityIfNoneSelected(this.searchLocation);
      }
      this.buildSections(components, offset, home, result, [HOME_PAGE_NAME]);
      return result;
    } catch (error) {
      this.log(` parse home widget occur err ${String(error)}`);
      this.log(error instanceof Error ? (error.stack ?? '') : '');
      // A half-built page would show sections without the ones that failed: show none.
      return [];
    }
  }

  /** Appends the sections of `components` to `result`: direct ones up to the search box, then the card. */
  buildSections(
    components: readonly UIComponent[],
    offset: ValueNotifier<number>,
    home: HomeFactoryHost,
    result: HomeSection[],
    parent: ComponentPath = [HOME_PAGE_NAME],
  ): void {
    let afterSearch = false;
    const card: HomeSection[] = [];
    let firstHeight = 0;
    components.forEach((component, i) => {
      const path = childPath(parent, i);
      if (afterSearch) {
        this.buildComponent(card, component, offset, home, path);
        if (firstHeight === 0) firstHeight = component.style?.attr?.height ?? 0;
      } else {
        this.buildComponent(result, component, offset, home, path);
      }
      if (component.type === 'search') {
        afterSearch = true;
        firstHeight = 0;
      }
    });
    result.push({
      kind: 'group',
      key: `${pathText(parent)}/card`,
      sections: card,
      inset: Math.max(0, firstHeight - 2),
    });
  }

  /** Appends the section of one component by its kind's row; a type outside the table takes none. */
  buildComponent(
    result: HomeSection[],
    component: UIComponent,
    offset: ValueNotifier<number>,
    home: HomeFactoryHost,
    path: ComponentPath,
  ): void {
    // Unknown types take no section.
    if (!isKnownComponent(component)) return;
    const section = sectionOfKind(this.placed(component), { path, offset, home });
    if (section) result.push(section);
  }

  // One placed copy per parsed component, so a description laid out again gives the same objects.
  private readonly placements = new WeakMap<UIComponent, UIComponent>();

  private placed<C extends UIComponent>(component: C): C {
    let placed = this.placements.get(component) as C | undefined;
    if (!placed) {
      placed = placedOnPage(component);
      this.placements.set(component, placed);
    }
    return placed;
  }
}
