import type { ComponentType } from 'react';

import type { UIComponent } from '@/api/models';
import { attrOf } from '@/api/models';

import type { HomeComponentHost } from './HomeComponentHost';
import type { ComponentPath } from './UnknownComponentLog';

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
  const attr = attrOf(component, 'carousel');
  if (!attr) return { kind: 'empty' };
  return { kind: 'view', key: attr.style === 2 ? CAROUSEL_ROW : CAROUSEL_BANNER };
}
