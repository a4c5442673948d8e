import { check, field, fieldTable } from '@/api/json';

import { readAttrNavItem } from '../component/AttrNavItem';
import type { AttrNavItem } from '../component/AttrNavItem';

/** The entries of the nav query's reply. */
export class VisualizeQueryData {
  items?: AttrNavItem[];
}

const VISUALIZE_QUERY_DATA = fieldTable(VisualizeQueryData, {
  items: field.list(readAttrNavItem),
});

/** Reply of the nav query: the city's entries of one nav component; the envelope is checked, not kept. */
export class VisualizeQuery {
  data?: VisualizeQueryData;

  static fromJson(json: unknown): VisualizeQuery {
    return VISUALIZE_QUERY.fromJson(json);
  }
}

const VISUALIZE_QUERY = fieldTable(VisualizeQuery, {
  data: field.obj((r) => VISUALIZE_QUERY_DATA.read(r)),
  retCode: check(field.text),
  retInfo: check(field.text),
  statusCode: check(field.int),
});
