import { check, field, fieldTable, JsonReader } from '@/api/json';

import { readUIComponent } from '../component/UIComponent';
import type { UIComponent } from '../component/UIComponent';

/** The page the home page and its embedded pages show. */
export const HOME_PAGE_NAME = 'page10000';

/** One page of a described document: its components in display order. */
export class PageItem {
  eles?: UIComponent[];

  /** Reads one page, which must be a map. */
  static fromJson(value: unknown): PageItem {
    return readPageItem(JsonReader.of(value));
  }
}

// Page settings of the editor, read for their checks only; "isHomePage" must be given.
function readPageJsonCustomFeature(r: JsonReader): void {
  r.text('bgColor');
  r.bool('isHasTabbar');
  if (r.bool('isHomePage') === undefined) r.fail('isHomePage', 'flag');
  r.text('name');
  r.text('navBgColor');
  r.text('navFrontColor');
  r.num('pageHeight');
  r.text('title');
}

function readGroupItem(r: JsonReader): void {
  r.text('label');
  r.text('value');
}

function readGroupData(r: JsonReader): void {
  r.list('groupList', readGroupItem);
  r.int('maxIndex');
}

export function readPageItem(r: JsonReader): PageItem {
  return PAGE_ITEM_FIELDS.read(r);
}

const PAGE_ITEM_FIELDS = fieldTable(PageItem, {
  router: check(field.text),
  customfeature: check(field.obj(readPageJsonCustomFeature)),
  eles: field.list(readUIComponent),
  groupData: check(field.obj(readGroupData)),
});

function readAppConfig(r: JsonReader): void {
  r.text('homePageRouter');
}

/** The page shape of a description: named pages, in the document's order. */
export class PageJsonData {
  /** Page name → page; a map without a prototype, so any page name is safe as a key. */
  app_data?: Record<string, PageItem>;

  /** Reads a bare page document (or the page-shaped "detail" of a description). */
  static fromJson(value: unknown): PageJsonData {
    return readPageJsonData(JsonReader.of(value));
  }

  /** The page of that name, if the document has it. */
  page(name: string = HOME_PAGE_NAME): PageItem | undefined {
    return this.app_data?.[name];
  }
}

export function readPageJsonData(r: JsonReader): PageJsonData {
  return PAGE_JSON_DATA_FIELDS.read(r);
}

const PAGE_JSON_DATA_FIELDS = fieldTable(PageJsonData, {
  app_config: check(field.obj(readAppConfig)),
  app_data: field.obj(readPages),
  app_id: check(field.text),
});

function readPages(r: JsonReader): Record<string, PageItem> {
  const pages = Object.create(null) as Record<string, PageItem>;
  for (const name of Object.keys(r.map)) pages[name] = r.required(name, readPageItem);
  return pages;
}
