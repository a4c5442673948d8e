import type { ValueNotifier } from '@/platform/reactive';
import type { HomeComponentKind, KnownUIComponent, UIComponentOf } from '@/api/models';

import type { HomeFactoryHost, HomeSection } from '../factory';
import { buildCategoryItems } from './buildCategoryItems';
import type { ComponentPath } from './UnknownComponentLog';
import { pathText } from './UnknownComponentLog';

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

/** Where a top-level component stands and what its section may use of the page. */
export interface SectionPlace {
  path: ComponentPath;
  offset: ValueNotifier<number>;
  home: HomeFactoryHost;
}

/** The section of a top-level component of kind `K`, or none (the kind may record page values instead). */
export type SectionBuilder<K extends HomeComponentKind> = (
  component: UIComponentOf<K>,
  place: SectionPlace,
) => HomeSection | null;

/**
 * A nested container: scrolling with the page for `vesselType` 0, else pinned at its style height
 * and fed the page offset.
 */
export function seniorvesselSection(
  component: UIComponentOf<'seniorvessel'>,
  { path, offset }: SectionPlace,
): HomeSection {
  const key = pathText(path);
  const type = component.type;
  if (!component.content) throw new HomeLayoutError('nested container without content', key);
  const vesselType = component.content.vesselType ?? 0;
  if (vesselType === 0) return { kind: 'box', key, component, type, path, offset: offset.value };
  const height = component.style?.attr?.height;
  if (height === undefined) throw new HomeLayoutError('pinned nested container without height', key);
  return { kind: 'pinnedVessel', key, component, type, path, height };
}

/** A section that scrolls with the page. */
export function boxSection(component: KnownUIComponent, { path }: SectionPlace): HomeSection {
  return { kind: 'box', key: pathText(path), component, type: component.type, path };
}

/** The search box: a header of its style height, neither pinned nor floating. */
export function headerSection(component: UIComponentOf<'search'>, { path }: SectionPlace): HomeSection {
  const height = component.style?.attr?.height ?? 0;
  return { kind: 'header', key: pathText(path), component, type: component.type, path, height };
}

/** The category component takes no section: it gives the feed's tabs. */
export function categorySection(component: UIComponentOf<'category'>, { path, home }: SectionPlace): null {
  const categories = home.categories;
  const attr = component.attr;
  categories.attr = attr;
  categories.style = component.style;
  categories.items = buildCategoryItems(attr, categories, path);
  return null;
}

/** A kind that takes no section ("content": the feed is the page body). */
export function noSection(): null {
  return null;
}
