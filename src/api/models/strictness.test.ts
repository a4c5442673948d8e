import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import {
  Addr4CascadeResponse,
  AddrLalResponse,
  CarouselDialogResponse,
  CarouselListResponse,
  DataList,
  GuessSearchResponse,
  MemorialResponse,
  QDGuideAdvertiseResponse,
  QuestionnaireStatusResponse,
  SceneLikesListV4Resp,
  SceneListV4Resp,
  SceneLocationTabV5Resp,
  SceneSchemeListV1Resp,
  SceneSubTabV4Resp,
  SceneTabV5Resp,
  StoreSearchResponse,
  ZUVV2Home,
} from '.';

type Parse = (json: unknown) => unknown;

// One bad value per row: the whole reply must fail, naming where.
const badReplies: [string, Parse, unknown, string][] = [
  // a number where a text is required
  [
    'resource md5',
    ZUVV2Home.fromJson,
    { data: { resource: [{ name: 'a', resUrl: 'b', md5: 5 }] } },
    '$.data.resource[0].md5',
  ],
  [
    'scene head width',
    SceneListV4Resp.fromJson,
    { data: { items: [{ headWidth: 750 }] } },
    '$.data.items[0].headWidth',
  ],
  [
    'scene price',
    SceneLikesListV4Resp.fromJson,
    { data: { likes: [{ price: 99 }] } },
    '$.data.likes[0].price',
  ],
  [
    'scheme head width',
    SceneSchemeListV1Resp.fromJson,
    { data: [{ headWidth: 750 }] },
    '$.data[0].headWidth',
  ],
  [
    'search head width',
    StoreSearchResponse.fromJson,
    { data: { planResult: { items: [{ headWidth: 750 }] } } },
    '$.data.planResult.items[0].headWidth',
  ],
  ['region code', Addr4CascadeResponse.fromJson, { data: [{ code: 110000 }] }, '$.data[0].code'],
  [
    'location province code',
    AddrLalResponse.fromJson,
    { data: { provinceCode: 110000 } },
    '$.data.provinceCode',
  ],
  [
    'advert wait time',
    QDGuideAdvertiseResponse.fromJson,
    { data: { advertList: [{ waitTime: 3 }] } },
    '$.data.advertList[0].waitTime',
  ],
  ['switch status', QuestionnaireStatusResponse.fromJson, { data: { status: 1 } }, '$.data.status'],
  ['dialog retCode', CarouselDialogResponse.fromJson, { retCode: 0 }, '$.retCode'],
  ['envelope retCode', SceneTabV5Resp.fromJson, { retCode: 0 }, '$.retCode'],
  // a text where a number is required
  ['resource timestamp', ZUVV2Home.fromJson, { timestamp: '1700000000000' }, '$.timestamp'],
  ['memorial timestamp', MemorialResponse.fromJson, { timestamp: '1700000000000' }, '$.timestamp'],
  ['envelope status', SceneSubTabV4Resp.fromJson, { statusCode: '200' }, '$.statusCode'],
  [
    'scene visit count',
    SceneListV4Resp.fromJson,
    { data: { items: [{ visitCount: '12' }] } },
    '$.data.items[0].visitCount',
  ],
  ['scene seq', SceneListV4Resp.fromJson, { data: { items: [{ seq: '1' }] } }, '$.data.items[0].seq'],
  ['region id', AddrLalResponse.fromJson, { data: { provinceId: '110000' } }, '$.data.provinceId'],
  [
    'advert id',
    QDGuideAdvertiseResponse.fromJson,
    { data: { advertList: [{ id: '7' }] } },
    '$.data.advertList[0].id',
  ],
  ['carousel word id', CarouselListResponse.fromJson, { result: [{ id: '1' }] }, '$.result[0].id'],
  [
    'slide colour system',
    CarouselDialogResponse.fromJson,
    { data: { slideList: [{ id: 1, bgImg: 'b', extColorSystem: '1' }] } },
    '$.data.slideList[0].extColorSystem',
  ],
  [
    'store score',
    StoreSearchResponse.fromJson,
    { data: { storeResult: { items: [{ evaluationScore: '4.5' }] } } },
    '$.data.storeResult.items[0].evaluationScore',
  ],
  [
    'page total',
    StoreSearchResponse.fromJson,
    { data: { contentResult: { totalCount: '3' } } },
    '$.data.contentResult.totalCount',
  ],
  [
    'feed like count',
    DataList.fromJson,
    { items: [{ resourceType: '5', resourceInfo: { likeCount: '3' } }] },
    '$.items[0].resourceInfo.likeCount',
  ],
  ['feed type as number', DataList.fromJson, { items: [{ resourceType: 5 }] }, '$.items[0].resourceType'],
  ['guess total', GuessSearchResponse.fromJson, { data: { total: '2' } }, '$.data.total'],
  // checked-only fields fail the same way
  [
    'product store price',
    StoreSearchResponse.fromJson,
    { data: { productResult: { items: [{ storePrice: 1 }] } } },
    '$.data.productResult.items[0].storePrice',
  ],
  ['guess status', GuessSearchResponse.fromJson, { statusCode: '200' }, '$.statusCode'],
  // null inside lists
  ['null scene item', SceneListV4Resp.fromJson, { data: { items: [null] } }, '$.data.items[0]'],
  [
    'null label',
    SceneListV4Resp.fromJson,
    { data: { items: [{ marketingLabelInfos: [null] }] } },
    '$.data.items[0].marketingLabelInfos[0]',
  ],
  [
    'null like label',
    SceneLikesListV4Resp.fromJson,
    { data: { likes: [{ marketingLabelInfos: [null] }] } },
    '$.data.likes[0].marketingLabelInfos[0]',
  ],
  [
    'null good url',
    SceneListV4Resp.fromJson,
    { data: { items: [{ goodUrls: ['a', null] }] } },
    '$.data.items[0].goodUrls[1]',
  ],
  ['null region', Addr4CascadeResponse.fromJson, { data: [{ code: '1' }, null] }, '$.data[1]'],
  ['null resource', ZUVV2Home.fromJson, { data: { resource: [null] } }, '$.data.resource[0]'],
  ['null location tab', SceneLocationTabV5Resp.fromJson, { data: [null] }, '$.data[0]'],
  ['null sub tab', SceneSubTabV4Resp.fromJson, { data: [{ tabs: [null] }] }, '$.data[0].tabs[0]'],
  [
    'null search item',
    StoreSearchResponse.fromJson,
    { data: { planResult: { items: [null] } } },
    '$.data.planResult.items[0]',
  ],
  [
    'null cover url',
    StoreSearchResponse.fromJson,
    { data: { contentResult: { items: [{ coverUrls: [null] }] } } },
    '$.data.contentResult.items[0].coverUrls[0]',
  ],
  [
    'null feed cover url',
    DataList.fromJson,
    { items: [{ resourceType: '5', resourceInfo: { coverUrls: ['a', null] } }] },
    '$.items[0].resourceInfo.coverUrls[1]',
  ],
  ['null carousel word', CarouselListResponse.fromJson, { result: [null] }, '$.result[0]'],
  [
    'null advert',
    QDGuideAdvertiseResponse.fromJson,
    { data: { advertList: [null] } },
    '$.data.advertList[0]',
  ],
  [
    'null scheme url',
    SceneSchemeListV1Resp.fromJson,
    { data: [{ subUrls: [null] }] },
    '$.data[0].subUrls[0]',
  ],
  ['null switch value', QuestionnaireStatusResponse.fromJson, { data: { status: null } }, '$.data.status'],
  // records and lists of the wrong kind
  ['data as list', MemorialResponse.fromJson, { data: [] }, '$.data'],
  ['items as map', SceneListV4Resp.fromJson, { data: { items: {} } }, '$.data.items'],
  [
    'feed card as text',
    DataList.fromJson,
    { items: [{ resourceType: '6', resourceInfo: 'x' }] },
    '$.items[0].resourceInfo',
  ],
];

describe('strict reading across the reply models', () => {
  it.each(badReplies)('%s: the whole reply fails', (_name, parse, json, path) => {
    let caught: unknown;
    try {
      parse(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).path).toBe(path);
  });

  it.each<[string, Parse]>([
    ['resource bag', ZUVV2Home.fromJson],
    ['memorial', MemorialResponse.fromJson],
    ['scene tabs', SceneTabV5Resp.fromJson],
    ['search', StoreSearchResponse.fromJson],
    ['region list', Addr4CascadeResponse.fromJson],
    ['carousel words', CarouselListResponse.fromJson],
  ])('%s: a reply that is not a map fails, null keys read as absent', (_name, parse) => {
    expect(() => parse([])).toThrow(JsonReadError);
    expect(() => parse('{}')).toThrow(JsonReadError);
    expect(() => parse({ retCode: null, data: null, statusCode: null })).not.toThrow();
  });

  it('accepts integral numbers written either way and keeps reals as they are', () => {
    const reply = StoreSearchResponse.fromJson({
      data: { storeResult: { totalCount: 2.0, items: [{ evaluationScore: 4 }, { evaluationScore: 4.5 }] } },
    });
    expect(reply.data?.storeResult?.totalCount).toBe(2);
    expect(reply.data?.storeResult?.items?.map((store) => store.evaluationScore)).toEqual([4, 4.5]);
    expect(() => SceneListV4Resp.fromJson({ data: { items: [{ seq: 1.5 }] } })).toThrow(JsonReadError);
  });
});
