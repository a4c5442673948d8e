/*
 * Checks how a category description becomes the list of tabs, and which of them ends up as the
 * current one in `HomeCategories`. The helpers build raw JSON, which `build` parses with
 * `CategoryAttr.fromJson`, so parsing is part of what is tested. Tests about a later description
 * pass the same `HomeCategories` to `build` twice, since the selected tab is kept there between
 * calls.
 */
import { describe, expect, it } from 'vitest';

import { CategoryAttr } from '@/api/models';

import { HomeCategories } from '../category';
import { buildCategoryItems } from './buildCategoryItems';

/**
 * The category component's own path; the header components' paths in the results start with it.
 */
const PATH = ['page10000', 5] as const;

/** A tab whose first state holds `widgetList`. */
function tab(name: string, widgetList?: unknown[], modeSelect?: string): Record<string, unknown> {
  // Without `widgetList` the tab has no `vesselWidget` at all, which differs from a vessel with an
  // empty list. Otherwise a second, empty state follows the first, so components found in a result
  // must come from the first state.
  if (widgetList === undefined) return { cateName: name };
  const state = { modeSelect, widgetList };
  return {
    cateName: name,
    categoryId: `c-${name}`,
    vesselWidget: {
      autoWidget: { content: { vesselWidget: { statusWarehouseCollection: [state, { widgetList: [] }] } } },
    },
  };
}

const content = (model: number, contentClassification?: string) => ({
  type: 'content',
  attr: { dataSource: { contentRecommendationModel: model, contentClassification } },
});

/**
 * Uses new categories unless the caller passes some, so a test sees an earlier selection only when
 * it asks for one.
 */
function build(attr: Record<string, unknown> | undefined, categories = new HomeCategories()) {
  const parsed = attr === undefined ? undefined : CategoryAttr.fromJson(attr);
  return { items: buildCategoryItems(parsed, categories, PATH), categories };
}

const THREE = [tab('推荐'), tab('好物'), tab('社区')];

describe('buildCategoryItems', () => {
  // With three tabs the valid indexes are 0 to 2; 5, -1 and a missing value all fall back to tab
  // 0.
  it.each([
    ['a default beyond the tabs selects the first', 5, '推荐'],
    ['a valid default selects its tab', 2, '社区'],
    ['a negative default selects the first', -1, '推荐'],
    ['no default selects the first', undefined, '推荐'],
  ])('%s', (_name, defaultSelect, current) => {
    const { categories, items } = build({ categoryList: THREE, defaultSelect });
    expect(items.map((i) => i.index)).toEqual([0, 1, 2]);
    expect(categories.current?.name).toBe(current);
  });

  it('keeps the tab the user switched to when a new description arrives', () => {
    const { categories, items } = build({ categoryList: THREE });
    // Both fields are set as after a user's switch. The next description asks for tab 0, but the
    // flag makes the user's choice win over `defaultSelect`.
    categories.tabSwitched = true;
    categories.current = items[2];
    build({ categoryList: THREE, defaultSelect: 0 }, categories);
    // Compared by name and index, because the second call parses its description anew and builds
    // its own items.
    expect(categories.current?.name).toBe('社区');
    expect(categories.current?.index).toBe(2);
  });

  // An empty result must not clear the selection: the tab chosen by the earlier description stays
  // current, as the very same object.
  it.each([
    ['no attributes', undefined],
    ['no tab list', {}],
  ])('gives no tabs and keeps the current one for %s', (_name, attr) => {
    const categories = new HomeCategories();
    const { items } = build({ categoryList: THREE }, categories);
    const before = categories.current;
    expect(build(attr, categories).items).toEqual([]);
    expect(categories.current).toBe(before);
    expect(items).toHaveLength(3);
  });

  // The model number decides which field is filled: 7 is passed on as the text '7', 1 passes on
  // the classification, and 3 fills neither even though a classification is given. The content
  // component and its attributes are kept in all three cases.
  it.each([
    [
      'model 7 is a recommendation feed',
      content(7),
      { recommendFlag: '7', contentClassification: undefined },
    ],
    [
      'model 1 is a community feed',
      content(1, 'decor'),
      { recommendFlag: undefined, contentClassification: 'decor' },
    ],
    [
      'any other model is no feed',
      content(3, 'decor'),
      { recommendFlag: undefined, contentClassification: undefined },
    ],
  ])('%s', (_name, component, expected) => {
    const [item] = build({ categoryList: [tab('推荐', [component])] }).items;
    expect(item).toMatchObject(expected);
    expect(item?.contentComponent?.type).toBe('content');
    expect(item?.contentAttr?.dataSource?.contentRecommendationModel).toBe(
      component.attr.dataSource.contentRecommendationModel,
    );
  });

  it('puts the other components of the first state under the empty header, and reads its layout mode', () => {
    const widgets = [{ type: 'picture' }, content(7), { type: 'nav' }];
    const [drag] = build({ categoryList: [tab('推荐', widgets, 'freeDragMode')] }).items;
    expect(drag?.freeDragMode).toBe(true);
    // The two last path parts are the tab's index and the component's index in `widgetList`. The
    // content component at index 1 is left out of the header but still counts, so `nav` keeps
    // index 2.
    expect(
      drag?.headerList.map((h) => (h.kind === 'component' ? `${h.type}@${h.path.join('/')}` : h.kind)),
    ).toEqual(['empty', 'picture@page10000/5/0/0', 'nav@page10000/5/0/2']);
    const [plain] = build({ categoryList: [tab('推荐', widgets, 'fixed')] }).items;
    expect(plain?.freeDragMode).toBe(false);
  });

  // The tracking data is given beside the tab list, not on the tab, and is still found on the
  // item.
  it('gives a tab without a vessel no feed and only the empty header', () => {
    const [item] = build({ categoryList: [tab('推荐')], trackInfo: { click: { code: 'C1' } } }).items;
    expect(item).toMatchObject({ name: '推荐', freeDragMode: false, headerList: [{ kind: 'empty' }] });
    expect(item?.contentComponent).toBeUndefined();
    expect(item?.trackInfo?.click?.code).toBe('C1');
  });
});
