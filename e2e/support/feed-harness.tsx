// Browser entry of the feed harness: a home feed of generated cards paged in like the sandbox's, or a
// plain list of the same pictures and titles; and the card heights against drawn titles.
import { createRoot } from 'react-dom/client';

import { ScreenUtil } from '@/base/screen';
import {
  ContentAttr,
  ContentResourceInfo,
  DataList,
  HomeRecommendModel,
  ItemResource,
  SceneResourceInfo,
  UIComponent,
  User,
} from '@/api/models';
import { DomTextMeasure } from '@/ui/text-measure';
import type { FeedCardEnvironment, WaterFallDeps } from '@/home';
import {
  AppServerHomeData,
  feedCardModel,
  HomeCategoryItemModel,
  SceneVideoController,
  WaterFallList,
} from '@/home';

import './layout-harness.css';

declare global {
  interface Window {
    /** Cards loaded so far (feed) or drawn (plain). */
    __feedCount?: () => number;
    /** The scrolling list. */
    __feedList?: () => HTMLElement | null;
    /** Asks the feed for its next page, as the home page's footer does. */
    __feedLoadMore?: () => void;
    /** Lays out `count` cards with a fresh text measure; answers their total height. */
    __cardHeights?: (count: number) => number;
    /** Draws `count` plain titles and reads their total height. */
    __plainTitles?: (count: number) => number;
  }
}

const params = new URLSearchParams(window.location.search);
/**
 * Bounds the plain and feed modes, 1000 cards unless the query says otherwise. The heights mode
 * ignores it, since its functions take a count on each call.
 */
const total = Number(params.get('count') ?? '1000');
const width = window.innerWidth;
// Runs before the mode is chosen, so every branch lays out against the same real viewport size,
// with no insets and unscaled text.
ScreenUtil.init({
  width,
  height: window.innerHeight,
  pixelRatio: window.devicePixelRatio,
  topInset: 0,
  bottomInset: 0,
  textScaleFactor: 1,
});

const TITLES = [
  '北欧风三居室的客厅与餐厅一体化设计方案',
  '小户型阳台改造成洗衣房',
  '开放式厨房到底值不值得做？',
  '全屋智能清单',
];
/**
 * Even indexes get the portrait picture, odd ones the landscape. `resource` declares sizes by the
 * same parity, so the two must change together or a card's declared ratio stops matching its
 * image.
 */
const picture = (i: number) => `/pictures/${i % 2 === 0 ? '600x800' : '800x600'}.png`;

/**
 * The record depends on the index alone, so all modes describe the same card at the same position.
 * Multiples of 3 become scenes, the rest content. For i = 4: 4 % 3 is 1, so it is content with
 * title `TITLES[0]` plus " 4", a 600 by 800 cover and a read count of 364.
 */
function resource(i: number): SceneResourceInfo | ContentResourceInfo {
  const title = `${TITLES[i % TITLES.length] ?? ''} ${i}`;
  return i % 3 === 0
    ? new SceneResourceInfo({
        planCode: `P${i}`,
        planName: title,
        headUrl: picture(i),
        headWidth: i % 2 === 0 ? '600' : '800',
        headHigh: i % 2 === 0 ? '800' : '600',
        mdName: 'voz智家体验店',
        visitCount: i * 37,
      })
    : new ContentResourceInfo({
        contentId: `C${i}`,
        title,
        contentType: 'article',
        coverUrlInfo: JSON.stringify([
          { imageUrl: picture(i), height: i % 2 === 0 ? 800 : 600, width: i % 2 === 0 ? 600 : 800 },
        ]),
        user: new User({ nickname: '居家达人' }),
        readCount: i * 91,
      });
}

/**
 * Shared by the heights and feed modes, so the computed heights and the feed's category start from
 * the same card settings.
 */
const attrJson = {
  cardRadius: { lt: 8, rt: 8, lb: 8, rb: 8 },
  content: {
    titleInfo: { checked: true, row: 2 },
    authorInfo: { checked: true, avatar: false },
    visitorsInfo: { checked: true },
    distanceInfo: { checked: true },
  },
};

const root = createRoot(document.getElementById('root')!);
/**
 * Any value other than `heights` or `plain` ends up in the feed branch.
 */
const mode = params.get('mode') ?? 'feed';

if (mode === 'heights') {
  const attr = ContentAttr.fromJson(attrJson);
  // Each call makes its own measure, so nothing measured in an earlier call can shorten a later
  // one. The cards within one call share it. The sum is of tile heights only, with no grid
  // spacing.
  window.__cardHeights = (count) => {
    const measure = new DomTextMeasure(document);
    let sum = 0;
    for (let i = 0; i < count; i += 1) {
      sum += feedCardModel(resource(i), i, {
        attr,
        component: undefined,
        isCommunity: false,
        locationAvailable: true,
        measure,
        screenWidth: width,
      }).tileHeight;
    }
    measure.dispose();
    return sum;
  };
  window.__plainTitles = (count) => {
    const box = document.createElement('div');
    // Half the viewport less 32px, so the titles wrap as in a narrow column: a 390px viewport
    // gives 163px.
    box.style.width = `${width / 2 - 32}px`;
    for (let i = 0; i < count; i += 1) {
      const title = document.createElement('div');
      title.style.cssText =
        'font-size:14px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden';
      title.textContent = resource(i).toString();
      box.append(title);
    }
    // The box joins the document only once it is full, so the height read below lays out all
    // titles in one pass. Removing it afterwards keeps repeated calls from piling up.
    document.body.append(box);
    const height = box.getBoundingClientRect().height;
    box.remove();
    return height;
  };
  // Rendered after both functions are assigned, so once the marker shows they can be called.
  root.render(<div data-testid="ready" />);
} else if (mode === 'plain') {
  // The whole list is built and drawn up front, so the count equals `total` from the start and
  // there is no paging.
  const items = Array.from({ length: total }, (_, i) => resource(i));
  window.__feedCount = () => items.length;
  window.__feedList = () => document.querySelector<HTMLElement>('[data-testid="list"]');
  root.render(
    <div data-testid="list" style={{ height: '100vh', overflowY: 'auto' }}>
      {items.map((item, i) => (
        <div key={i} style={{ padding: 8 }}>
          <img src={picture(i)} alt="" style={{ width: '100%', display: 'block' }} />
          <div>{item instanceof SceneResourceInfo ? item.planName : item.title}</div>
        </div>
      ))}
      <div data-testid="ready" />
    </div>,
  );
} else {
  // The feed pages in ten cards at a time, up to `count`, as the sandbox's list does.
  let served = 0;
  // Serves the next slice and clamps it to what is left. With total 25 and served 20, asking for
  // 10 gives 5 cards (indexes 20 to 24), and the call after that gives an empty list.
  const page = (count: number) => {
    const items = Array.from({ length: Math.max(0, Math.min(count, total - served)) }, (_, i) => {
      const info = resource(served + i);
      return new ItemResource({
        resourceType: info instanceof SceneResourceInfo ? '2' : '5',
        resourceInfo: info,
      });
    });
    // Must follow the building of `items`, which reads `served` as its start index. It moves when
    // the page is requested, not when the promise is consumed.
    served += items.length;
    return Promise.resolve(new HomeRecommendModel({ data: new DataList({ items }) }));
  };
  const loadMore: (() => void)[] = [];
  // One instance goes to both the list's deps and the card actions, so they work on the same home
  // data.
  const home = new AppServerHomeData();
  const deps: WaterFallDeps = {
    hotSell: () => ({
      loadHotSellCached: (count) => page(count),
      // The offset is unused because `served` is the cursor. Cached and fresh loads share it, so
      // either one continues where the last request stopped.
      loadHotSellFresh: (_offset, count) => page(count),
    }),
    communityContents: () => Promise.resolve([]),
    checkNetworkForRoute: () => Promise.resolve(true),
    finishLoad: () => undefined,
    currentCategoryId: () => 'recommend',
    mouldId: () => '0',
    onRefresh: () => ({ cancel: () => undefined }),
    // Keeps the listener so that `__feedLoadMore` can call it from outside the list.
    onLoadMore: (listener) => {
      loadMore.push(listener);
      return { cancel: () => undefined };
    },
    log: () => undefined,
    home,
  };
  const cards: FeedCardEnvironment = {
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
  };
  const category = new HomeCategoryItemModel();
  // Equal to what `currentCategoryId` answers above. Keep the two the same, so the category drawn
  // is the one reported as current.
  category.categoryId = 'recommend';
  category.recommendFlag = '7';
  category.contentAttr = ContentAttr.fromJson(attrJson);
  category.contentComponent = UIComponent.empty();
  // Counts cards handed out by `page`, which can run ahead of what is drawn.
  window.__feedCount = () => served;
  window.__feedList = () => document.querySelector<HTMLElement>('[data-testid="list"]');
  window.__feedLoadMore = () => {
    for (const listener of loadMore) listener();
  };
  root.render(
    <div data-testid="list" style={{ height: '100vh', overflowY: 'auto' }}>
      <WaterFallList category={category} deps={deps} cards={cards} />
      <div data-testid="ready" />
    </div>,
  );
}
