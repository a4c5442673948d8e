import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  ContentAttr,
  ContentResourceInfo,
  DataList,
  HomeRecommendModel,
  ItemResource,
  UIComponent,
} from '@/api/models';
import { TextMeasureContext } from '@/ui/text-measure';
import { createTestTextMeasure } from '@/testing';

import { AppServerHomeData } from '../AppServerHomeData';
import { HomeCategoryItemModel } from '../category/HomeCategoryItemModel';
import type { FeedCardEnvironment } from './components/FeedCard';
import { SceneVideoController } from './SceneVideoController';
import { WaterFallList } from './WaterFallList';
import type { WaterFallDeps } from './WaterFallListState';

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
  };
}

const cards: FeedCardEnvironment = {
  actions: {
    checkNetworkForRoute: () => Promise.resolve(true),
    platformToken: () => Promise.resolve(''),
    isOwnWebLink: () => Promise.resolve(false),
    homeJump: () => Promise.resolve(),
    goToPage: () => Promise.resolve(),
    track: () => undefined,
    cityName: () => '',
  },
  video: new SceneVideoController(),
  context: null,
  cityName: '',
  locationAvailable: true,
};

function category(): HomeCategoryItemModel {
  const item = new HomeCategoryItemModel();
  item.categoryId = 'recommend';
  item.recommendFlag = '7';
  item.contentAttr = ContentAttr.fromJson({ content: { titleInfo: { checked: true } } });
  item.contentComponent = new UIComponent();
  return item;
}

async function renderList(d: WaterFallDeps) {
  render(
    <TextMeasureContext.Provider value={createTestTextMeasure()}>
      <WaterFallList category={category()} deps={d} cards={cards} />
    </TextMeasureContext.Provider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  AppServerHomeData.reset();
});

afterEach(() => {
  AppServerHomeData.reset();
});

describe('WaterFallList', () => {
  it('draws the first page as cards in the grid, server text as text', async () => {
    await renderList(deps([contents(6)]));
    expect(screen.getByTestId('water-fall-grid')).toBeTruthy();
    expect(screen.getByText('<b>标题 0</b>')).toBeTruthy();
    expect(document.querySelector('.stream-card b')).toBeNull();
  });

  it('an empty first page shows the empty view and no footer', async () => {
    await renderList(deps([contents(0)]));
    expect(screen.getByTestId('water-fall-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-loading-footer')).toBeNull();
  });

  it('a failed first page shows the network-error view; its tap loads again', async () => {
    await renderList(deps([null, contents(3)]));
    fireEvent.click(screen.getByTestId('water-fall-net-error'));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.queryByTestId('water-fall-net-error')).toBeNull();
    expect(screen.getByText('<b>标题 2</b>')).toBeTruthy();
  });
});
