import { createContext } from 'react';

import type { HomeComponentKind, KnownUIComponent } from '@/api/models';

import type { HomeSection } from '../factory';
import {
  boxSection,
  categorySection,
  headerSection,
  noSection,
  seniorvesselSection,
} from './componentSections';
import type { SectionBuilder, SectionPlace } from './componentSections';
import { HomeSwiperBannarWidget } from './banner/HomeSwiperBannarWidget';
import type { ComponentView } from './componentViews';
import { CAROUSEL_BANNER, CAROUSEL_ROW } from './componentViews';
import { ContentSpacer } from './ContentSpacer';
import { DovH5Widget } from './h5/DovH5Widget';
import { HorizontalCarouselView } from './horizontal-scroll/HorizontalCarouselView';
import { DovCollectionNavWidget } from './nav/DovCollectionNavWidget';
import { PictureComponent } from './picture';
import { DovHomeSearchWidget } from './search-box/DovHomeSearchWidget';
import { SeniorvessComponent } from './seniorvessel';

/** What the home page does with one kind of component; its attributes are read by `ATTR_READERS`. */
export interface HomeComponentKindRow<K extends HomeComponentKind> {
  /** The section a component of this kind becomes at the top of the page, or none. */
  readonly section: SectionBuilder<K>;
  /**
   * The views that draw it, by registry key (`viewChoiceOf`: the type, or a carousel's two keys);
   * `null` for a kind that is never drawn as a node.
   */
  readonly views: Readonly<Record<string, ComponentView>> | null;
}

/**
 * The one table of the home page's component kinds: a row per kind the description reader knows
 * (`HomeComponentKind`), so a new kind does not compile without its section and views. Types outside
 * it take no section and draw nothing (logged).
 */
export const HOME_COMPONENT_TABLE: { readonly [K in HomeComponentKind]: HomeComponentKindRow<K> } = {
  picture: { section: boxSection, views: { picture: PictureComponent } },
  nav: { section: boxSection, views: { nav: DovCollectionNavWidget } },
  search: { section: headerSection, views: { search: DovHomeSearchWidget } },
  // The feed is the page body: a "content" node is only a spacer.
  content: { section: noSection, views: { content: ContentSpacer } },
  carousel: {
    section: boxSection,
    views: { [CAROUSEL_BANNER]: HomeSwiperBannarWidget, [CAROUSEL_ROW]: HorizontalCarouselView },
  },
  // The feed's tabs, not a node of the page.
  category: { section: categorySection, views: null },
  seniorvessel: { section: seniorvesselSection, views: { seniorvessel: SeniorvessComponent } },
  h5: { section: boxSection, views: { h5: DovH5Widget } },
};

/** The section of a top-level component by its kind's row. */
export function sectionOfKind(component: KnownUIComponent, place: SectionPlace): HomeSection | null {
  // The table pairs each kind with its row; looked up by a component's kind the pairing holds.
  const section = HOME_COMPONENT_TABLE[component.type].section as (
    component: KnownUIComponent,
    place: SectionPlace,
  ) => HomeSection | null;
  return section(component, place);
}

/** The registry from a view key to its view, made from the table's view column. */
export const COMPONENT_VIEWS: Readonly<Record<string, ComponentView>> = Object.assign(
  {},
  ...Object.values(HOME_COMPONENT_TABLE).map((row) => row.views ?? {}),
) as Record<string, ComponentView>;

/** The registry the dispatcher reads; tests and demos provide their own. */
export const ComponentViewsContext = createContext<Readonly<Record<string, ComponentView>>>(COMPONENT_VIEWS);
