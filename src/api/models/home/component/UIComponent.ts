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

/** The component types that carry attributes, each with the reader of its "attr". */
const ATTR_READERS: Readonly<Record<string, (r: JsonReader) => Attr>> = {
  picture: readPictureAttr,
  nav: readNavAttr,
  search: readSearchAttr,
  content: readContentAttr,
  carousel: readCarouselAttr,
  category: readCategoryAttr,
  seniorvessel: readSeniorVesslAttr,
  h5: readH5Attr,
};

/** One component of a described page, with its style and the attributes its type selects. */
export class UIComponent {
  /** Attributes chosen by `type`; absent for any type not in the component table. */
  attr?: Attr;
  /** Second attribute record, only of a nested container ("seniorvessel"). */
  content?: SeniorVesslAttr;
  alias?: string;
  aliasName?: string;
  name?: string;
  type?: string;
  style?: AutoWidgetStyle;
  /** Unit text of the alias. */
  aliasUnit?: string;

  /** Reads one component, which must be a map. */
  static fromJson(value: unknown): UIComponent {
    return readUIComponent(JsonReader.of(value));
  }
}

export function readUIComponent(r: JsonReader): UIComponent {
  const c = new UIComponent();
  const type = r.text('type');
  const readAttr = type !== undefined && Object.hasOwn(ATTR_READERS, type) ? ATTR_READERS[type] : undefined;
  if (readAttr) c.attr = r.obj('attr', readAttr);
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
  return c;
}
