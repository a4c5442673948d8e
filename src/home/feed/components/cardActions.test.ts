/*
 * Checks the links cards open, what a tap does, when an exposure is reported and which values are
 * tracked. The collaborators are fakes that write their calls into arrays, so a test acts and then
 * compares the records. The link and attribute tests compare return values instead. The exposure
 * test depends on its order of calls, because the reported keys live in the home object that its
 * two sets of fakes share.
 */
import { describe, expect, it } from 'vitest';

import { ContentResourceInfo, MdInfo, SceneResourceInfo, Topic, User } from '@/api/models';
import type { ResourceEntity } from '@/api/models';

import { AppServerHomeData } from '../../AppServerHomeData';
import type { CardActionDeps, FeedCardContext } from './cardActions';
import {
  cardAttributes,
  contentPageLink,
  forgetExposure,
  onCardTap,
  reportExposure,
  sceneLink,
} from './cardActions';

/**
 * The prefix by which the fake isOwnWebLink tells own links from foreign ones, and so which links
 * are expected to carry the token.
 */
const OWN = 'https://h5.vozadadir.example';

function deps(overrides: Partial<CardActionDeps> = {}): CardActionDeps & {
  jumps: unknown[][];
  pages: string[];
  tracked: unknown[][];
} {
  // Made anew for each call, so no test sees the records of another.
  const jumps: unknown[][] = [];
  const pages: string[] = [];
  const tracked: unknown[][] = [];
  return {
    jumps,
    pages,
    tracked,
    checkNetworkForRoute: () => Promise.resolve(true),
    // The slash and the plus make encoding visible: the token must appear in a link as
    // tok%2Fen%2B1.
    platformToken: () => Promise.resolve('tok/en+1'),
    isOwnWebLink: (link) => Promise.resolve(link.startsWith(OWN)),
    homeJump: (_context, link, params) => {
      jumps.push([link, params]);
      return Promise.resolve();
    },
    goToPage: (link) => {
      pages.push(link);
      return Promise.resolve();
    },
    // Keeps the values and the exposure flag; the info argument is dropped.
    track: (values, _info, isExposure) => tracked.push([values, isExposure]),
    // The same city as in the card helper below, so exposures count unless a test overrides this
    // one.
    cityName: () => '北京市',
    home: new AppServerHomeData(),
    ...overrides,
  };
}

const card = (resource: ResourceEntity, index = 0): FeedCardContext => ({
  resource,
  index,
  cityName: '北京市',
  trackInfo: undefined,
  isPlaying: () => false,
});

describe('sceneLink', () => {
  // Together the cases fix the order of addresses: planDetailUrl, then detailUrl, then
  // sceneDetailUrl. The suffix starts with "&" when the address already has a query and with "?"
  // otherwise.
  it.each([
    {
      name: 'an own host gets the origin and the token',
      scene: { planDetailUrl: `${OWN}/plan?id=1` },
      link: `${OWN}/plan?id=1&trk_origin=mv_pb&access_token=tok%2Fen%2B1`,
    },
    {
      name: 'a foreign host gets no token',
      scene: { planDetailUrl: 'https://partner.example.net/plan?id=1' },
      link: 'https://partner.example.net/plan?id=1&trk_origin=mv_pb',
    },
    {
      name: 'a link without a query starts its suffix with "?"',
      scene: { planDetailUrl: `${OWN}/plan` },
      link: `${OWN}/plan?trk_origin=mv_pb&access_token=tok%2Fen%2B1`,
    },
    {
      name: 'without a detail link the detail address is taken',
      scene: { detailUrl: 'https://partner.example.net/d', sceneDetailUrl: `${OWN}/s` },
      link: 'https://partner.example.net/d?trk_origin=mv_pb',
    },
    {
      name: 'then the scene detail address',
      scene: { planDetailUrl: '', detailUrl: '', sceneDetailUrl: `${OWN}/s?x=1` },
      link: `${OWN}/s?x=1&trk_origin=mv_pb&access_token=tok%2Fen%2B1`,
    },
    { name: 'a scene without any link opens nothing', scene: { planDetailUrl: '' }, link: null },
  ])('$name', async ({ scene, link }) => {
    expect(await sceneLink(new SceneResourceInfo(scene), deps())).toBe(link);
  });
});

describe('contentPageLink', () => {
  it.each([
    ['house', '#housecasedetail'],
    ['article', '#textdetail'],
    ['picture', '#imgdetail'],
    ['video', '#videodetail'],
  ])('a %s opens the community page at %s', (contentType, anchor) => {
    // The id holds a space and an ampersand; encoded as C%201%26x it stays one parameter and
    // cannot begin a new one.
    const content = new ContentResourceInfo({ contentId: 'C 1&x', classCode: 'recommend', contentType });
    expect(contentPageLink(content)).toBe(
      `mpaas://ugczuv?contentId=C%201%26x&currentTabId=recommend&comment=0&trk_origin=mv_pb${anchor}`,
    );
  });

  it('"live" opens nothing', () => {
    expect(contentPageLink(new ContentResourceInfo({ contentType: 'live' }))).toBeNull();
  });
});

describe('onCardTap', () => {
  it('a content with its own link opens it with the tracking origin; offline nothing opens', async () => {
    const d = deps();
    await onCardTap(card(new ContentResourceInfo({ jumpUrl: `${OWN}/c/1` })), d, null);
    // The content's own address is passed on unchanged, with the origin as a separate parameter,
    // unlike the scene links above, which have it appended.
    expect(d.jumps).toEqual([[`${OWN}/c/1`, { trk_origin: 'mv_pb' }]]);
    const offline = deps({ checkNetworkForRoute: () => Promise.resolve(false) });
    await onCardTap(card(new SceneResourceInfo({ planDetailUrl: `${OWN}/p` })), offline, null);
    // Both records must be empty: an offline tap neither navigates nor tracks anything.
    expect([offline.jumps, offline.tracked]).toEqual([[], []]);
  });
});

describe('reportExposure', () => {
  it('reports a card once until it is hidden; a city change clears the keys and reports nothing', () => {
    const home = new AppServerHomeData();
    const d = deps({ home });
    const scene = card(new SceneResourceInfo({ planCode: 'P1', planName: '客厅' }), 3);
    reportExposure(scene, d);
    // The second report in a row adds nothing, so the count stays at 1 until the position is
    // forgotten.
    reportExposure(scene, d);
    expect(d.tracked).toHaveLength(1);
    forgetExposure(3, d);
    reportExposure(scene, d);
    expect(d.tracked).toHaveLength(2);
    // Forgotten before the city differs, so the zero that follows comes from the mismatch between
    // the card's city and the current one, not from a card still held as reported.
    forgetExposure(3, d);
    const moved = deps({ cityName: () => '上海市', home });
    reportExposure(scene, moved);
    expect(moved.tracked).toHaveLength(0);
    expect(home.hotSellList).toEqual([]);
  });
});

describe('cardAttributes', () => {
  it('a store content reports the store as the account with the user type', () => {
    // Carries both a user and a store, so the expected MD9 shows that the store wins over U1 as
    // the account.
    const content = new ContentResourceInfo({
      contentId: 'C1',
      title: '标题',
      contentType: 'article',
      contentSources: '4',
      user: new User({ userId: 'U1', nickname: '小王', userType: 5 }),
      mdInfo: new MdInfo({ mdCode: 'MD9', mdName: '望京店' }),
      topics: [new Topic({ id: 7, name: '装修' })],
    });
    const values = cardAttributes(content, 2, false);
    // toMatchObject ignores key order, so the position is checked on its own: content_type comes
    // second for a content, content_id for a scene.
    expect(Object.keys(values)[1]).toBe('content_type');
    // Values are tracked as text: topic id 7 becomes '7', position 2 becomes '2', and a missing
    // code becomes the word 'null'.
    expect(values).toMatchObject({
      account_id: 'MD9',
      account_name: '望京店',
      account_type: '店铺',
      topicId: '7',
      fk_code: 'null',
      site_number: '2',
    });
  });

  it('a scene reports its kind and picture or video', () => {
    const values = cardAttributes(new SceneResourceInfo({ planCode: 'P1', isVrRoom: 1 }), 1, true);
    expect(Object.keys(values)[1]).toBe('content_id');
    // The plan code P1 does not stand in for the content id, which is tracked as the word 'null'.
    expect(values).toMatchObject({ content_type: 'vr样板间', content_label: '视频', content_id: 'null' });
  });
});
