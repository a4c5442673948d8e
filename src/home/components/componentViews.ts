import type { ComponentType } from 'react';
import { createContext } from 'react';

import type { UIComponent } from '@/api/models';
import { CarouselAttr } from '@/api/models';

import type { HomeComponentHost } from './HomeComponentHost';
import type { ComponentPath } from './UnknownComponentLog';
import { HomeSwiperBannarWidget } from './banner/HomeSwiperBannarWidget';
import { ContentSpacer } from './ContentSpacer';
import { DovH5Widget } from './h5/DovH5Widget';
import { HorizontalCarouselView } from './horizontal-scroll/HorizontalCarouselView';
import { DovCollectionNavWidget } from './nav/DovCollectionNavWidget';
import { DovHomeSearchWidget } from './search-box/DovHomeSearchWidget';
import { PictureComponent } from './picture';
import { SeniorvessComponent } from './seniorvessel';

/** What every component view receives from the dispatcher. */
export interface ComponentViewProps {
  component: UIComponent;
  /** The type the node is drawn as (a nested container's layers pass their entry's type). */
  type: string;
  /** The page's scroll offset; given only to nested containers. */
  offset?: number;
  home: HomeComponentHost;
  /** Where the node stands in the description, for logs. */
  path: ComponentPath;
}

/** A view drawing one kind of component. */
export type ComponentView = ComponentType<ComponentViewProps>;

/** Registry keys: the server's types, and the two views a carousel is drawn as. */
export const CAROUSEL_ROW = 'carousel.row';
export const CAROUSEL_BANNER = 'carousel.banner';

/** How the dispatcher draws a node: with a registry view, as an empty box, or as nothing. */
export type ViewChoice =
  | { kind: 'view'; key: string }
  /** A carousel without attributes: an empty box, not a fault. */
  | { kind: 'empty' };

/** The registry key of a node: its type, except that a carousel's `style` picks the row or the banner. */
export function viewChoiceOf(component: UIComponent, type: string): ViewChoice {
  if (type !== 'carousel') return { kind: 'view', key: type };
  const attr = component.attr;
  if (!(attr instanceof CarouselAttr)) return { kind: 'empty' };
  return { kind: 'view', key: attr.style === 2 ? CAROUSEL_ROW : CAROUSEL_BANNER };
}

/** The one registry from a component type to its view. Types not listed draw nothing. */
export const COMPONENT_VIEWS: Readonly<Record<string, ComponentView>> = {
  content: ContentSpacer,
  [CAROUSEL_BANNER]: HomeSwiperBannarWidget,
  [CAROUSEL_ROW]: HorizontalCarouselView,
  nav: DovCollectionNavWidget,
  h5: DovH5Widget,
  search: DovHomeSearchWidget,
  picture: PictureComponent,
  seniorvessel: SeniorvessComponent,
};

/** The registry the dispatcher reads; tests and demos provide their own. */
export const ComponentViewsContext = createContext<Readonly<Record<string, ComponentView>>>(COMPONENT_VIEWS);
