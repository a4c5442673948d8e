import { JsonReader } from '@/api/json';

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
  const page = new PageItem();
  r.text('router');
  r.obj('customfeature', readPageJsonCustomFeature);
  page.eles = r.list('eles', readUIComponent);
  r.obj('groupData', readGroupData);
  return page;
}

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
  const data = new PageJsonData();
  r.obj('app_config', readAppConfig);
  data.app_data = r.obj('app_data', readPages);
  r.text('app_id');
  return data;
}

function readPages(r: JsonReader): Record<string, PageItem> {
  const pages = Object.create(null) as Record<string, PageItem>;
  for (const name of Object.keys(r.map)) pages[name] = r.required(name, readPageItem);
  return pages;
}
