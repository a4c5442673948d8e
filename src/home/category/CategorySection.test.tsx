import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { designVw } from '@/base/screen';
import { CategoryAttr, UIComponent } from '@/api/models';
import { ManualFrameScheduler } from '@/ui/nested-scroll';
import { TabController } from '@/ui/tab-bar';

import type { ComponentViewProps } from '../components';
import { ComponentViewsContext, UnknownComponentLog } from '../components';
import { buildCategoryItems } from '../components';
import { CategorySection } from './CategorySection';
import { categorySectionCss } from './categorySectionCss';
import { HomeCategories } from './HomeCategories';

/**
 * Parses a whole component and takes out its style attributes. The rows that give no opacity still
 * expect 1, which shows the value used when the description is silent.
 */
const styleData = (attr: Record<string, unknown>) =>
  UIComponent.fromJson({ type: 'category', style: { attr } }).style?.attr;

describe('categorySectionCss', () => {
  it.each([
    ['white without a style', undefined, { backgroundColor: '#FFFFFF' }],
    [
      'the colour of a colour background',
      { background: { type: 'color', color: { value: '#F7F7F7' } } },
      { backgroundColor: '#F7F7F7', opacity: 1 },
    ],
    [
      'white for a picture background',
      { background: { type: 'image', image: { url: 'http://x/y.png' } } },
      { backgroundColor: '#FFFFFF', opacity: 1 },
    ],
    [
      'a solid border, scaled',
      { border: { style: 'solid', width: 1, color: { value: '#CCCCCC' } } },
      { backgroundColor: '#FFFFFF', opacity: 1, border: `${designVw(1)} solid #CCCCCC` },
    ],
    [
      'no line for "unset"',
      { border: { style: 'unset', width: 1, color: { value: '#CCCCCC' } } },
      { backgroundColor: '#FFFFFF', opacity: 1 },
    ],
    [
      'a dashed outline, its stroke not scaled',
      { border: { style: 'dashed', width: 2, color: { value: '#CCCCCC' } } },
      { backgroundColor: '#FFFFFF', opacity: 1, border: '2px dashed #CCCCCC' },
    ],
  ])('%s', (_name, attr, css) => {
    // `toMatchObject` looks only at the listed keys, so `width` may be present unmentioned. An
    // unwanted border would pass unnoticed too, hence the separate check below.
    expect(categorySectionCss(attr === undefined ? undefined : styleData(attr))).toMatchObject(css);
    // Of the six rows, four get here: no style, colour, picture and "unset". The solid and dashed
    // rows state their border in the table.
    if (attr === undefined || !('border' in attr) || attr.border.style === 'unset')
      expect(categorySectionCss(attr === undefined ? undefined : styleData(attr)).border).toBeUndefined();
  });
});

/**
 * Drawn in place of a real component view; the type in its test id lets the tests count views by
 * kind.
 */
function Probe({ type }: ComponentViewProps) {
  return <span data-testid={`view-${type}`}>{type}</span>;
}

describe('CategorySection', () => {
  const home = { unknownComponents: new UnknownComponentLog(() => undefined) };
  // `length` has to agree with the number of tabs given to the section: 0 for the empty one, 2 for
  // the pair below.
  const controller = (length: number) => new TabController({ length, scheduler: new ManualFrameScheduler() });

  it('is an empty box without tabs', () => {
    render(
      <CategorySection
        categories={new HomeCategories()}
        controller={controller(0)}
        onTabTap={() => undefined}
        home={home}
      />,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('home-category-strip')).toBeNull();
  });

  it('shows the tab strip and each tab with its extra components over its feed', () => {
    const categories = new HomeCategories();
    // One tab's JSON, with a single picture widget at the depth from which a tab's extra
    // components are read.
    const tab = (name: string) => ({
      cateName: name,
      vesselWidget: {
        autoWidget: {
          content: { vesselWidget: { statusWarehouseCollection: [{ widgetList: [{ type: 'picture' }] }] } },
        },
      },
    });
    categories.attr = CategoryAttr.fromJson({ categoryList: [tab('推荐'), tab('社区')] });
    // The items are built from `attr`, so it has to be parsed and set first.
    categories.items = buildCategoryItems(categories.attr, categories, ['page10000', 6]);
    render(
      <ComponentViewsContext.Provider value={{ picture: Probe }}>
        <CategorySection
          categories={categories}
          controller={controller(2)}
          onTabTap={() => undefined}
          home={home}
          renderFeed={(item, { headers }) => <div data-testid={`feed-${item.index}`}>{headers}</div>}
        />
      </ComponentViewsContext.Provider>,
    );
    expect(screen.getByTestId('home-category-strip').textContent).toContain('推荐');
    expect(screen.getByTestId('home-category-strip').textContent).toContain('社区');
    // Each tab's extra components scroll with its feed, inside the tab's inner list.
    for (const index of [0, 1]) {
      // Page 1 is looked up without switching to it, so this also requires the unselected tab's
      // page to be mounted.
      const page = screen.getByTestId(`home-category-page-${index}`);
      expect(page.classList).toContain('inner-scroll');
      // Searching inside one feed keeps the tabs apart: over the whole screen there would be two
      // pictures, with nothing to tell which list holds which.
      expect(within(within(page).getByTestId(`feed-${index}`)).getAllByTestId('view-picture').length).toBe(1);
    }
  });
});
