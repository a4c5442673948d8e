/*
 * Checks the feed containers and their helpers, from pure functions up to mounted pages. The
 * width, footer and key cases compare return values directly, while the page cases render the
 * component and look at what was mounted. The last group counts mounts through a probe feed, so it
 * can tell a kept feed from a recreated one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { UIComponent } from '@/api/models';
import { ManualFrameScheduler, ScrollPosition } from '@/ui/nested-scroll';
import type { SliverScrollSource } from '@/ui/slivers';
import { TabController } from '@/ui/tab-bar';
import { createTestTextMeasure } from '@/testing';

import { HomeCategories } from '../../category';
import { HomeCategoryItemModel } from '../../category-item';
import { footerContent } from '../components/footerContent';
import { feedListKey } from '../feedSource';
import { categoryItemWidth, categoryTextStyle } from './categoryItemWidth';
import { HomeCategoryContent } from './HomeCategoryContent';

describe('categoryItemWidth', () => {
  const measure = createTestTextMeasure();
  // The identity scale keeps the design units, so the names are measured at font size 14.
  const style = categoryTextStyle(false, (units) => units);
  it.each([
    // Five characters of 14 px (two of them half-width "/" and "a"): 4 × 14 + 7 = 63.
    { name: 'two "/"-separated parts of five characters', text: '好物/新a', extra: 3 + 5 },
    { name: 'no "/"', text: '推荐', extra: 2 },
    { name: 'three parts', text: '家/居/装', extra: 6 + 5 },
    { name: 'the empty name', text: '', extra: 0 },
  ])('$name: its text width + $extra', ({ text, extra }) => {
    // Both sides use the same measure, so only the added part is tested. For "家/居/装" that is 3 ×
    // (3 - 1) = 6 for the dividers plus 5 characters, 11 in all.
    expect(categoryItemWidth(text, style, measure)).toBe(measure.width(text, style) + extra);
  });
});

describe('footerContent', () => {
  // The first two statuses have no case of their own in the switch and reach its default.
  it.each([
    ['GetInit', 'empty'],
    ['GetNone', 'empty'],
    ['GetLoading', 'loading'],
    ['GetSuccess', 'more'],
    ['GetFailed', 'failed'],
    ['GetNoMore', 'noMore'],
  ] as const)('%s → %s', (status, content) => {
    expect(footerContent(status)).toBe(content);
  });
});

describe('feedListKey', () => {
  it('names the alias, the index and the description, with stand-ins for absent ones', () => {
    const component = UIComponent.empty();
    component.aliasUnit = 'px';
    // The parts are joined without a separator: "px", 1 and 42 give "px142".
    expect(feedListKey(component, 1, 42)).toBe('px142');
    expect(feedListKey(undefined, 0, undefined)).toBe('aliasUnit0null');
  });
});

describe('HomeCategoryContent', () => {
  it('no categories: an empty box and no feed', () => {
    render(
      <HomeCategoryContent
        categories={new HomeCategories()}
        controller={new TabController({ length: 0 })}
        descriptionId={1}
        refreshController={{ finishLoad: () => undefined }}
      />,
    );
    // The component returns its empty box before it builds the pager, so the pager's test id must
    // be absent.
    expect(screen.queryByTestId('home-category-content')).toBeNull();
  });

  it('one page per tab, each with its feed', () => {
    const categories = new HomeCategories();
    categories.items = ['推荐', '社区'].map((name, index) => {
      const item = new HomeCategoryItemModel();
      item.name = name;
      item.index = index;
      return item;
    });
    render(
      <HomeCategoryContent
        categories={categories}
        controller={new TabController({ length: 2 })}
        descriptionId={1}
        refreshController={{ finishLoad: () => undefined }}
        pageClassName="page"
      />,
    );
    // Both pages must exist without any tab switch, since the pager mounts the unselected ones
    // too.
    expect(screen.getByTestId('home-category-page-0')).toBeTruthy();
    expect(screen.getByTestId('home-category-page-1')).toBeTruthy();
  });

  describe('keeps each feed across tab switches and makes them all anew for a new description', () => {
    // Both cases share these categories and leave them unchanged, so the description id is the
    // only part of the page keys that varies.
    const categories = new HomeCategories();
    categories.items = ['推荐', '社区', '门店'].map((name, index) => {
      const item = new HomeCategoryItemModel();
      item.name = name;
      item.index = index;
      const component = UIComponent.empty();
      component.aliasUnit = `u_${index}`;
      item.contentComponent = component;
      return item;
    });

    function Feed({ index, made }: { index: number; made: string[] }) {
      // Runs once per mounted feed.
      const [label] = useState(() => {
        // A rerender of a kept feed skips this initialiser, so the length of the list is the
        // number of mounts.
        made.push(`feed ${index}`);
        return `feed ${index}`;
      });
      return <p data-testid={`probe-${index}`}>{label}</p>;
    }

    it.each([
      ['pages of their own', undefined],
      ['inner lists of a nested scroll view', { physics: null }],
    ])('as %s', async (_name, nested) => {
      const made: string[] = [];
      const scrolls: (SliverScrollSource | null)[] = [];
      const controller = new TabController({ length: 3, scheduler: new ManualFrameScheduler() });
      const content = (descriptionId: number) => (
        <HomeCategoryContent
          categories={categories}
          controller={controller}
          descriptionId={descriptionId}
          refreshController={{ finishLoad: () => undefined }}
          nested={nested}
          renderFeed={(item, { scroll }) => {
            // Recorded on every render, not just on mount, so a source that arrives later shows up
            // at the end of the list.
            scrolls.push(scroll);
            return <Feed index={item.index} made={made} />;
          }}
        />
      );
      const view = render(content(7));
      expect(made).toEqual(['feed 0', 'feed 1', 'feed 2']);
      act(() => {
        controller.index = 2;
      });
      view.rerender(content(7));
      // The same description id gives the same keys, so neither the switch nor the rerender may
      // mount a feed again.
      expect(made).toHaveLength(3);
      view.rerender(content(8));
      // Going from 7 to 8 changes every key, for instance "u_007" to "u_008" for the first tab, so
      // three more mounts follow. They are sorted because their order does not matter here.
      expect(made.slice(3).sort()).toEqual(['feed 0', 'feed 1', 'feed 2']);
      // In a nested view each feed gets its inner list's position once it is mounted.
      await act(() => Promise.resolve());
      // A nested page first renders its feed with null, then again once the ref has stored the
      // position in state, so only the latest entry is checked. Without nesting the source stays
      // at the null default of the scroll prop.
      const last = scrolls.at(-1);
      if (nested) expect(last).toBeInstanceOf(ScrollPosition);
      else expect(last).toBeNull();
    });
  });
});
