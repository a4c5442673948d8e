/*
 * Renders the feed list in a DOM and checks what a user would see for a full, empty, failed or
 * free-drag feed. Replies come from a queue handed to the fake dependencies, so the order of that
 * queue decides how the successive loads of a test end. Rendering starts the first load through
 * the list's effects, and the helpers then let pending promises settle inside act before anything
 * is asserted. The home data and the card environment are module variables replaced before each
 * test, so the fakes have to be built inside a test body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { ConnectivityService } from '@/base/connectivity';
import { designPx } from '@/base/screen';
import {
  ContentAttr,
  ContentResourceInfo,
  DataList,
  HomeRecommendModel,
  ItemResource,
  UIComponent,
} from '@/api/models';
import { OFFLINE_RETRY_TEXT } from '@/ui/load-state';
import { NET_ERROR_RETRY_TEXT } from '@/ui/placeholder';
import { TextMeasureContext } from '@/ui/text-measure';
import { createTestTextMeasure } from '@/testing';

import { AppServerHomeData } from '../AppServerHomeData';
import { HomeCategoryItemModel } from '../category-item';
import type { FeedCardEnvironment } from './components/FeedCard';
import { SceneVideoController } from './SceneVideoController';
import { WaterFallList } from './WaterFallList';
import type { WaterFallDeps } from './WaterFallListState';

/**
 * The titles carry literal b tags so that a test can tell text from parsed markup. Numbering
 * starts at 0, so contents(3) ends with title 2.
 */
function contents(count: number): HomeRecommendModel {
  const items = Array.from(
    { length: count },
    (_, i) =>
      new ItemResource({
        resourceType: '5',
        resourceInfo: new ContentResourceInfo({
          contentId: `C${i}`,
          title: `<b>标题 ${i}</b>`,
          contentType: 'article',
        }),
      }),
  );
  return new HomeRecommendModel({ data: new DataList({ items }) });
}

/**
 * Both request forms take from the same queue, so a test need not know which form a load picks. A
 * used-up queue answers null, which the list treats as a failed load: [null, contents(3)] fails
 * once, then fills the feed on retry.
 */
function deps(replies: (HomeRecommendModel | null)[], online = true): WaterFallDeps {
  return {
    hotSell: () => ({
      loadHotSellCached: () => Promise.resolve(replies.shift() ?? null),
      loadHotSellFresh: () => Promise.resolve(replies.shift() ?? null),
    }),
    communityContents: () => Promise.resolve([]),
    checkNetworkForRoute: () => Promise.resolve(online),
    finishLoad: () => undefined,
    currentCategoryId: () => 'recommend',
    mouldId: () => '0',
    onRefresh: () => ({ cancel: () => undefined }),
    onLoadMore: () => ({ cancel: () => undefined }),
    log: () => undefined,
    home,
  };
}

/**
 * Read when deps() and makeCards() run, not when they are defined, so both pick up the instance
 * that beforeEach has just put here.
 */
let home = new AppServerHomeData();
let cards: FeedCardEnvironment;
const makeCards = (): FeedCardEnvironment => ({
  actions: {
    checkNetworkForRoute: () => Promise.resolve(true),
    platformToken: () => Promise.resolve(''),
    isOwnWebLink: () => Promise.resolve(false),
    homeJump: () => Promise.resolve(),
    goToPage: () => Promise.resolve(),
    track: () => undefined,
    cityName: () => '',
    home,
  },
  video: new SceneVideoController(),
  context: null,
  cityName: '',
  locationAvailable: true,
});

/**
 * Without a style the content component is the empty one. An empty object still counts as a style,
 * because it is truthy, and yields a component whose style has no top.
 */
function category(style?: Record<string, unknown>): HomeCategoryItemModel {
  const item = new HomeCategoryItemModel();
  item.categoryId = 'recommend';
  item.recommendFlag = '7';
  item.contentAttr = ContentAttr.fromJson({ content: { titleInfo: { checked: true } } });
  item.contentComponent = style
    ? UIComponent.fromJson({ type: 'content', style: { attr: style } })
    : UIComponent.empty();
  return item;
}

async function renderList(
  d: WaterFallDeps,
  item: HomeCategoryItemModel = category(),
  headers: readonly ReactNode[] = [],
) {
  render(
    <TextMeasureContext.Provider value={createTestTextMeasure()}>
      <WaterFallList category={item} deps={d} cards={cards} headers={headers} />
    </TextMeasureContext.Provider>,
  );
  await act(async () => {
    // Five microtask turns let the chained promises of a load resolve; running them inside act
    // applies the resulting state updates before the assertions. Work waiting on a timer would not
    // be finished by this.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  home = new AppServerHomeData();
  cards = makeCards();
});

describe('WaterFallList', () => {
  it('draws the first page as cards in the grid, server text as text', async () => {
    await renderList(deps([contents(6)]));
    expect(screen.getByTestId('water-fall-grid')).toBeTruthy();
    expect(screen.getByText('<b>标题 0</b>')).toBeTruthy();
    // A b element inside a card would mean the server's title had been inserted as HTML.
    expect(document.querySelector('.stream-card b')).toBeNull();
  });

  it('an empty first page shows the empty view and no footer', async () => {
    await renderList(deps([contents(0)]));
    expect(screen.getByTestId('water-fall-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-loading-footer')).toBeNull();
  });

  describe('a failed first page', () => {
    afterEach(() => {
      // The service instance is shared by the whole module graph, so it is cleared here to keep
      // one row's connection out of the following tests.
      ConnectivityService.setInstance(null);
    });

    it.each([
      ['wifi', 'failed', NET_ERROR_RETRY_TEXT],
      ['none', 'offline', OFFLINE_RETRY_TEXT],
    ] as const)(
      'on a %s connection it shows the shared %s view; its tap loads again',
      async (kind, shown, text) => {
        // The monitor starts on wifi and is then set to the row's kind, so the offline row goes
        // through a real change of connection before the list is rendered.
        const monitor = new ManualConnectivityMonitor('wifi');
        ConnectivityService.setInstance(new ConnectivityService(monitor));
        act(() => {
          monitor.set(kind);
        });
        await renderList(deps([null, contents(3)]));
        const view = screen.getByTestId('water-fall-net-error');
        expect(view.getAttribute('data-load-state')).toBe(shown);
        expect(screen.getByText(text)).toBeTruthy();
        // Never the empty view nor the footer's end of the list.
        expect(screen.queryByTestId('water-fall-empty')).toBeNull();
        // The connection is back before the tap, so in the offline row the retry runs as it would
        // after a reconnect and takes the second queued reply.
        act(() => {
          monitor.set('wifi');
        });
        fireEvent.click(view);
        await act(async () => {
          for (let i = 0; i < 5; i += 1) await Promise.resolve();
        });
        expect(screen.queryByTestId('water-fall-net-error')).toBeNull();
        expect(screen.getByText('<b>标题 2</b>')).toBeTruthy();
      },
    );
  });

  describe('extra components', () => {
    const headers = [<p key="a" data-testid="header-a" />, <p key="b" data-testid="header-b" />];
    // Passes an empty style for an undefined top, which tests a style lacking the value rather
    // than a component lacking a style.
    const free = (top: number | undefined) => {
      const item = category(top === undefined ? {} : { top });
      item.freeDragMode = true;
      return item;
    };
    const spacer = () => document.querySelector<HTMLElement>('.water-fall__top-spacer');
    const backgroundTop = () => document.querySelector<HTMLElement>('.water-fall__background')?.style.top;

    it('sit above the feed in order, which starts at the top of its own box', async () => {
      await renderList(deps([contents(2)]), category({ top: 40 }), headers);
      const box = screen.getByTestId('water-fall-headers');
      expect([...box.children].map((child) => child.getAttribute('data-testid'))).toEqual([
        'header-a',
        'header-b',
      ]);
      // The style's top only moves the feed in free-drag mode.
      expect(box.compareDocumentPosition(screen.getByTestId('water-fall-grid'))).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
      // Outside free drag the top of 40 is ignored: no spacer is drawn and the background stays at
      // 0.
      expect(spacer()).toBeNull();
      expect(backgroundTop()).toBe('0px');
    });

    // The offset is the scaled top clamped at zero, so -10 gives 0px, and a missing top counts as
    // 0.
    it.each([
      ['the style top, scaled', 40, `${designPx(40)}px`],
      ['nothing for a negative top', -10, '0px'],
      ['nothing without a top', undefined, '0px'],
    ])('free drag: stacked under a feed moved down by %s', async (_name, top, height) => {
      await renderList(deps([contents(2)]), free(top), headers);
      const stack = screen.getByTestId('water-fall-headers');
      expect(stack.classList).toContain('water-fall__stack');
      expect(stack.children).toHaveLength(2);
      // Spacer and background must get the same offset, or the cards would slide off the
      // background drawn behind them.
      expect(spacer()?.style.height).toBe(height);
      expect(backgroundTop()).toBe(height);
    });

    // With no headers the stack still receives a single empty div, hence one child instead of
    // none.
    it('free drag without components keeps one empty box in the stack', async () => {
      await renderList(deps([contents(2)]), free(20));
      expect(screen.getByTestId('water-fall-headers').children).toHaveLength(1);
    });
  });

  it('a picture background of the content component lies behind the feed, the style top lower in free drag', async () => {
    const item = category({
      top: 30,
      background: { type: 'image', image: { url: 'http://img.test/bg.png' } },
    });
    item.freeDragMode = true;
    await renderList(deps([contents(2)]), item);
    const picture = screen.getByTestId('water-fall-background-picture');
    expect(picture.style.top).toBe(`${designPx(30)}px`);
    // The picture takes the place of the plain background element, so finding both would mean two
    // layers were drawn.
    expect(
      document.querySelector('.water-fall__background:not(.water-fall__background--picture)'),
    ).toBeNull();
  });

  it('a tap on the default picture of an empty feed opens its link through the home jump', async () => {
    const jumps: string[] = [];
    const item = category();
    item.contentAttr = ContentAttr.fromJson({
      emptyLogicInfo: {
        value: 2,
        defaultImgInfo: { value: 'http://img.test/e.png', link: 'flutter://x/discover' },
      },
    });
    // Rendered by hand because renderList passes the shared cards, while this test needs a
    // homeJump that records the link it is given.
    render(
      <TextMeasureContext.Provider value={createTestTextMeasure()}>
        <WaterFallList
          category={item}
          deps={deps([contents(0)])}
          cards={{
            ...cards,
            actions: {
              ...cards.actions,
              homeJump: (_context, link) => {
                jumps.push(link);
                return Promise.resolve();
              },
            },
          }}
        />
      </TextMeasureContext.Provider>,
    );
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    fireEvent.click(screen.getByTestId('water-fall-default-picture'));
    expect(jumps).toEqual(['flutter://x/discover']);
  });
});
