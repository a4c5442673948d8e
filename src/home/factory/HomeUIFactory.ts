import type { ValueNotifier } from '@/platform/reactive';
import { toLogText } from '@/base/log';
import type { DovHomeUIEntity, UIComponent } from '@/api/models';
import { CategoryAttr, HOME_PAGE_NAME, LocationInfo, PageJsonData, SearchAttr } from '@/api/models';
import { logHomePage, logHomePageLazily } from '@/api/server';

import { buildCategoryItems } from '../category/buildCategoryItems';
import type { ComponentPath } from '../components';
import { childPath, pathText } from '../components';
import type { HomeFactoryHost } from './HomeFactoryHost';
import type { HomeSection } from './HomeSection';

/** A description the factory cannot lay out; the page shows no sections for it. */
export class HomeLayoutError extends Error {
  override readonly name = 'HomeLayoutError';
  constructor(
    message: string,
    /** Where in the description. */
    readonly at?: string,
  ) {
    super(message);
  }
}

/** Pinned headers and the pinned vessel rule of nested containers. */
export const BaseUIFactory = {
  /**
   * A nested container: scrolling with the page for `vesselType` 0, else pinned at its style height
   * and fed the page offset.
   */
  buildSeniorvessel(component: UIComponent, offset: ValueNotifier<number>, path: ComponentPath): HomeSection {
    const key = pathText(path);
    const type = component.type ?? 'seniorvessel';
    if (!component.content) throw new HomeLayoutError('nested container without content', key);
    const vesselType = component.content.vesselType ?? 0;
    if (vesselType === 0) return { kind: 'box', key, component, type, path, offset: offset.value };
    const height = component.style?.attr?.height;
    if (height === undefined) throw new HomeLayoutError('pinned nested container without height', key);
    return { kind: 'pinnedVessel', key, component, type, path, height };
  },
};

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
        if (!(search.attr instanceof SearchAttr)) throw new HomeLayoutError('search component without attr');
        const region = search.attr.defaultRegion;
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

  /** Appends the section of one component, or takes the category component's tabs. */
  buildComponent(
    result: HomeSection[],
    component: UIComponent,
    offset: ValueNotifier<number>,
    home: HomeFactoryHost,
    path: ComponentPath,
  ): void {
    // Positions on the page come from the layout, not from the editor.
    const data = component.style?.attr;
    if (data) {
      data.top = 0;
      data.left = 0;
    }
    const type = component.type;
    const key = pathText(path);
    switch (type) {
      case 'seniorvessel':
        result.push(BaseUIFactory.buildSeniorvessel(component, offset, path));
        return;
      case 'picture':
      case 'carousel':
      case 'nav':
      case 'h5':
        result.push({ kind: 'box', key, component, type, path });
        return;
      case 'search':
        result.push({ kind: 'header', key, component, type, path, height: data?.height ?? 0 });
        return;
      case 'category': {
        const categories = home.categories;
        const attr = component.attr instanceof CategoryAttr ? component.attr : undefined;
        categories.attr = attr;
        categories.style = component.style;
        categories.items = buildCategoryItems(attr, categories, path);
        return;
      }
      default:
        // Unknown types and "content" (the feed is the page body) take no section.
        return;
    }
  }
}
