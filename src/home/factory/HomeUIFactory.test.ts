/*
 * Exercises HomeUIFactory.parseHomeEntity from raw JSON to the finished section list. Descriptions
 * are built by entity or read from fixtures, setup supplies a factory whose logs land in an array,
 * and shape shortens the result to text for comparison. The cases cover the layout on the page,
 * the descriptions that give no sections, the zeroed positions, and what the factory hands on to
 * the page state: region and category values.
 */
import { describe, expect, it } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';
import type { LocationInfo } from '@/api/models';
import { DovHomeUIEntity, PageJsonData } from '@/api/models';

import city110100 from '../../../fixtures/home/city-110100.json';
import city310100 from '../../../fixtures/home/city-310100.json';
import layoutPage from '../../../fixtures/home/layout-page.json';
import allKinds from '../../../fixtures/home/page.json';
import { HomeCategories } from '../category';
import { UnknownComponentLog } from '../components';
import type { HomeFactoryHost } from './HomeFactoryHost';
import type { HomeSection } from './HomeSection';
import { HomeUIFactory } from './HomeUIFactory';

/**
 * The smallest search box that passes: without attr the factory rejects the page, and the height
 * becomes that of the header section.
 */
const SEARCH = { type: 'search', attr: {}, style: { attr: { height: 88 } } };

/**
 * Goes through fromJson, so the factory receives real model instances; its check that detail is a
 * PageJsonData would reject a plain object.
 */
function entity(eles: unknown[] | undefined, pages: Record<string, unknown> = {}): DovHomeUIEntity {
  return DovHomeUIEntity.fromJson({ detail: { app_data: { page10000: { eles }, ...pages } } });
}

/**
 * Each call gives a fresh factory, page state and offset, so a remembered region or placed
 * component cannot leak from one test into another.
 */
function setup() {
  const lines: string[] = [];
  const applied: LocationInfo[] = [];
  const home: HomeFactoryHost = {
    unknownComponents: new UnknownComponentLog(),
    categories: new HomeCategories(),
    // Records each region the factory offers, which lets a test also see that none was offered.
    applyCityIfNoneSelected: (place) => applied.push(place),
  };
  // Both loggers write into one array. The lazy one builds its text at once, so making the page's
  // log text is exercised as well.
  const factory = new HomeUIFactory(
    (text) => lines.push(text),
    (text) => lines.push(text()),
  );
  return { lines, applied, home, factory, offset: new ValueNotifier(0) };
}

/** A section list as a short text: types, headers, groups with their inset and content. */
function shape(sections: readonly HomeSection[]): string[] {
  // Groups are expanded by the same function, so a card with a 120 high nav followed by an h5
  // reads "group@118[nav,h5]".
  return sections.map((s) => {
    switch (s.kind) {
      case 'box':
        return s.type;
      case 'header':
        return `header(${s.height})`;
      case 'pinnedVessel':
        return `pinned(${s.height})`;
      case 'group':
        return `group@${s.inset}[${shape(s.sections).join(',')}]`;
    }
  });
}

describe('HomeUIFactory.parseHomeEntity', () => {
  // The number after "group@" is the first non-zero height after the search box, less 2 and never
  // below 0: 120 gives 118, 100 gives 98 and 1 gives 0. In the last row the first container has no
  // height, so the second one's 100 counts. An empty component list skips the search check and
  // still gets an empty card.
  it.each<[string, unknown[], string[]]>([
    [
      'direct sections up to the search box, the card after it',
      [{ type: 'picture' }, SEARCH, { type: 'nav', style: { attr: { height: 120 } } }, { type: 'h5' }],
      ['picture', 'header(88)', 'group@118[nav,h5]'],
    ],
    ['only the search box', [SEARCH], ['header(88)', 'group@0[]']],
    [
      'a card that starts lower than 2',
      [SEARCH, { type: 'nav', style: { attr: { height: 1 } } }],
      ['header(88)', 'group@0[nav]'],
    ],
    ['no components at all', [], ['group@0[]']],
    [
      'content, category and unknown types take no section',
      [
        SEARCH,
        { type: 'content', attr: {} },
        { type: 'category', attr: { categoryList: [{ cateName: '推荐' }] } },
        { type: 'marquee' },
      ],
      ['header(88)', 'group@0[]'],
    ],
    [
      'nested containers: vesselType 0 or none scrolls, others are pinned at their height',
      [
        SEARCH,
        { type: 'seniorvessel', content: {} },
        { type: 'seniorvessel', content: { vesselType: 1 }, style: { attr: { height: 100 } } },
      ],
      ['header(88)', 'group@98[seniorvessel,pinned(100)]'],
    ],
  ])('%s', (_name, eles, expected) => {
    const { home, factory, offset, lines } = setup();
    expect(shape(factory.parseHomeEntity(entity(eles), offset, home))).toEqual(expected);
    // Matches "occur err" and not just "occur", because the ordinary log line of the whole page
    // contains that word too.
    expect(lines.filter((l) => l.includes('occur err'))).toEqual([]);
  });

  // In the two nested container rows the search header is already in the result when the failure
  // comes; the empty list shows that a half-built page is thrown away whole.
  it.each<[string, DovHomeUIEntity | null]>([
    ['no search component', entity([{ type: 'picture' }, { type: 'nav' }])],
    ['a search component without attr', entity([{ type: 'search' }])],
    ['a nested container without content', entity([SEARCH, { type: 'seniorvessel' }])],
    [
      'a pinned nested container without height',
      entity([SEARCH, { type: 'seniorvessel', content: { vesselType: 1 } }]),
    ],
    [
      'a description without the home page',
      DovHomeUIEntity.fromJson({ detail: { app_data: { page2: {} } } }),
    ],
    ['a list as detail', DovHomeUIEntity.fromJson({ detail: [null] })],
    ['no description', null],
  ])('gives no sections and logs the failure: %s', (_name, description) => {
    const { home, factory, offset, lines } = setup();
    expect(factory.parseHomeEntity(description, offset, home)).toEqual([]);
    // The factory logs the message and the stack as two entries; the prefix picks out the message,
    // so one failure counts once.
    expect(lines.filter((l) => l.startsWith(' parse home widget occur err '))).toHaveLength(1);
  });

  it('zeroes server positions and gives a scrolling nested container the current offset', () => {
    const { home, factory, offset } = setup();
    // Set before parsing, because a scrolling container takes the value the offset has at that
    // moment.
    offset.value = 37;
    const eles = [
      SEARCH,
      { type: 'seniorvessel', content: { vesselType: 0 }, style: { attr: { top: 20, left: 9 } } },
    ];
    const description = entity(eles);
    // The first section is the search header, skipped here; the container sits in the card that
    // follows it.
    const [, group] = factory.parseHomeEntity(description, offset, home);
    const vessel = group?.kind === 'group' ? group.sections[0] : undefined;
    // The path counts positions in the description, not in the card: the container is first in the
    // card but has index 1 in the page's list.
    expect(vessel).toMatchObject({ kind: 'box', offset: 37, path: ['page10000', 1] });
    expect(vessel?.kind === 'box' ? vessel.component.style?.attr : undefined).toMatchObject({
      top: 0,
      left: 0,
    });
  });

  // Positions are zeroed on copies, and each parsed component has one copy that is used again. The
  // test therefore parses the same description twice and looks at both the result and the source.
  it('lays out server positions at 0 without writing into the parsed description, the same objects each time', () => {
    const { home, factory, offset } = setup();
    const eles = [
      { type: 'picture', style: { attr: { top: 20, left: 9, height: 40 } } },
      SEARCH,
      {
        type: 'category',
        attr: { categoryList: [{ cateName: '推荐' }] },
        style: { attr: { top: 5, left: 6 } },
      },
    ];
    const description = entity(eles);
    // detail can also be something other than page data, such as a list, so the type is narrowed
    // before the components are read.
    const parsed =
      description.detail instanceof PageJsonData ? description.detail.app_data?.page10000?.eles : [];
    const first = factory.parseHomeEntity(description, offset, home);
    const picture = first[0]?.kind === 'box' ? first[0].component : undefined;
    expect(picture?.style?.attr).toMatchObject({ top: 0, left: 0, height: 40 });
    // The category takes no section, but its component is placed in the same way before its style
    // reaches the category values.
    expect(home.categories.style?.attr).toMatchObject({ top: 0, left: 0 });
    // The description keeps what the server sent.
    expect(parsed?.map((c) => [c.style?.attr?.top, c.style?.attr?.left])).toEqual([
      [20, 9],
      [undefined, undefined],
      [5, 6],
    ]);
    const again = factory.parseHomeEntity(description, offset, home);
    // toBe compares identity: an equal but newly made copy would fail here.
    expect(again[0]?.kind === 'box' ? again[0].component : undefined).toBe(picture);
  });

  it('hands the search region to the location while keeping the last one when a page has none', () => {
    const { home, factory, offset, applied } = setup();
    const region = { city: '上海市', cityCode: '310100', townshipId: 12 };
    factory.parseHomeEntity(entity([{ ...SEARCH, attr: { defaultRegion: region } }]), offset, home);
    // The numeric township id 12 arrives as the text "12", and shangCheng is false although the
    // region does not give it.
    expect(applied.map((p) => [p.city, p.cityCode, p.townshipId, p.shangCheng])).toEqual([
      ['上海市', '310100', '12', false],
    ]);
    // A page with no components skips the search step altogether, so the region of the previous
    // description stays.
    factory.parseHomeEntity(entity([]), offset, home);
    expect(factory.searchLocation?.city).toBe('上海市');
    // A search box without a region does clear it, and nothing is offered as the current city, so
    // the count stays at 1.
    factory.parseHomeEntity(entity([SEARCH]), offset, home);
    expect(factory.searchLocation).toBeUndefined();
    expect(applied).toHaveLength(1);
  });

  // The category component gives no section of its own; its effect shows in the page-wide values,
  // where the first item becomes the current one.
  it('fills the category values from the category component', () => {
    const { home, factory, offset } = setup();
    const category = {
      type: 'category',
      attr: { sticky: true, categoryList: [{ cateName: '推荐' }, { cateName: '好物' }] },
    };
    factory.parseHomeEntity(entity([SEARCH, category]), offset, home);
    expect(home.categories.items.map((i) => i.name)).toEqual(['推荐', '好物']);
    expect(home.categories.sticky).toBe(true);
    expect(home.categories.current?.name).toBe('推荐');
  });

  // Whole descriptions, with more in them than the small ones above, have to pass the same layout
  // rules.
  it.each<[string, unknown]>([
    ['page.json', allKinds],
    ['city-110100.json', city110100],
    ['city-310100.json', city310100],
    ['layout-page.json', layoutPage],
  ])('the sandbox description %s gives sections', (_name, json) => {
    const { home, factory, offset, lines } = setup();
    const sections = factory.parseHomeEntity(DovHomeUIEntity.fromJson(json), offset, home);
    expect(lines.filter((l) => l.includes('occur err'))).toEqual([]);
    // A failed parse gives an empty list, so a header among the top-level sections shows that the
    // search box was found and built.
    expect(sections.map((s) => s.kind)).toContain('header');
  });
});
