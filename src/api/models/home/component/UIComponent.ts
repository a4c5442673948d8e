import { JsonReader } from '@/api/json';

import { readAutoWidgetStyle } from '../style/AutoWidgetStyle';
import type { AutoWidgetStyle } from '../style/AutoWidgetStyle';
import { readOrientationModel } from '../style/OrientationModel';
import type { Attr } from './Attr';
import { readAttrCustomFeature } from './AttrCustomFeature';
import { readCarouselAttr } from './CarouselAttr';
import { readCategoryAttr } from './CategoryAttr';
import { readContentAttr } from './ContentAttr';
import { readH5Attr } from './H5Attr';
import { readNavAttr } from './NavAttr';
import { readPictureAttr } from './PictureAttr';
import { readSearchAttr } from './SearchAttr';
import { readSeniorVesslAttr } from './SeniorVesslAttr';
import type { SeniorVesslAttr } from './SeniorVesslAttr';

/**
 * The component kinds the description reader knows, each with the reader of its "attr". The home page
 * keys its table of sections and views by these kinds (`HomeComponentKind`), so a kind added here
 * cannot be left without them.
 */
export const ATTR_READERS = {
  picture: readPictureAttr,
  nav: readNavAttr,
  search: readSearchAttr,
  content: readContentAttr,
  carousel: readCarouselAttr,
  category: readCategoryAttr,
  seniorvessel: readSeniorVesslAttr,
  h5: readH5Attr,
} as const satisfies Readonly<Record<string, (r: JsonReader) => Attr>>;

/** A component type that carries attributes. */
export type HomeComponentKind = keyof typeof ATTR_READERS;

/** Every kind the reader knows, in the reader's order (for checks over all kinds, such as fixtures'). */
export const HOME_COMPONENT_KINDS = Object.keys(ATTR_READERS) as readonly HomeComponentKind[];

/** The attribute record of a kind. */
export type AttrOf<K extends HomeComponentKind> = ReturnType<(typeof ATTR_READERS)[K]>;

/** Whether `type` is a kind the reader knows. */
export function isHomeComponentKind(type: string | undefined): type is HomeComponentKind {
  return type !== undefined && Object.hasOwn(ATTR_READERS, type);
}

/** What every component has, whatever its type. */
export interface UIComponentFields {
  /** Second attribute record, only of a nested container ("seniorvessel"). */
  content?: SeniorVesslAttr;
  alias?: string;
  aliasName?: string;
  name?: string;
  style?: AutoWidgetStyle;
  /** Unit text of the alias. */
  aliasUnit?: string;
}

/** A component of a known kind, with that kind's attributes (absent when "attr" was not a map). */
export interface UIComponentOf<K extends HomeComponentKind> extends UIComponentFields {
  readonly type: K;
  readonly attr?: AttrOf<K>;
}

/** A component of any other type (or none): it carries no attributes. */
export interface OtherUIComponent extends UIComponentFields {
  readonly type?: string;
  readonly attr?: undefined;
}

/**
 * One component of a described page, with its style and the attributes its type selects: testing
 * `type` tells the attribute record.
 */
export type UIComponent = KnownUIComponent | OtherUIComponent;

/** A component of any known kind. */
export type KnownUIComponent = { [K in HomeComponentKind]: UIComponentOf<K> }[HomeComponentKind];

/** Whether the component is of a kind the reader knows. */
export function isKnownComponent(component: UIComponent): component is KnownUIComponent {
  return isHomeComponentKind(component.type);
}

/** The attributes of `component` when it is of `kind`, else none. */
export function attrOf<K extends HomeComponentKind>(component: UIComponent, kind: K): AttrOf<K> | undefined {
  // A component's type chose its record when it was read, so the type tells the record.
  return component.type === kind ? (component.attr as AttrOf<K> | undefined) : undefined;
}

// One shape for every component read, in the order the description lists the fields.
class UIComponentRecord {
  attr?: Attr;
  content?: SeniorVesslAttr;
  alias?: string;
  aliasName?: string;
  name?: string;
  type?: string;
  style?: AutoWidgetStyle;
  aliasUnit?: string;
}

export const UIComponent = {
  /** Reads one component, which must be a map. */
  fromJson(value: unknown): UIComponent {
    return readUIComponent(JsonReader.of(value));
  },

  /** A component without type and attributes (its other fields may be set). */
  empty(): OtherUIComponent {
    return new UIComponentRecord() as OtherUIComponent;
  },

  /** A component of `type` with `attr`, made in code rather than read. */
  of<K extends HomeComponentKind>(
    type: K,
    attr: AttrOf<K>,
    fields: UIComponentFields = {},
  ): UIComponentOf<K> {
    const c = new UIComponentRecord();
    c.attr = attr;
    Object.assign(c, fields);
    c.type = type;
    return c as UIComponentOf<K>;
  },
};

export function readUIComponent(r: JsonReader): UIComponent {
  const c = new UIComponentRecord();
  const type = r.text('type');
  if (isHomeComponentKind(type)) {
    const readAttr: (r: JsonReader) => Attr = ATTR_READERS[type];
    c.attr = r.obj('attr', readAttr);
  }
  if (type === 'seniorvessel') c.content = r.obj('content', readSeniorVesslAttr);
  c.alias = r.text('alias');
  r.int('aliasCode');
  c.aliasName = r.text('aliasName');
  r.text('component');
  r.tolerant('customfeature', readAttrCustomFeature);
  r.text('icon');
  c.name = r.text('name');
  r.tolerant('orientationModel', readOrientationModel);
  c.type = type;
  r.text('group');
  c.style = r.tolerant('style', readAutoWidgetStyle);
  c.aliasUnit = r.text('aliasUnit');
  // The reader gives each kind its own attributes: the record is that kind's component.
  return c as UIComponent;
}
