import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { ReplyBody } from './resources';
import type { SandboxRoute } from '../types';

type Item = Record<string, unknown>;
interface Page {
  totalCount?: number;
  items?: Item[];
}

/** The fused search's result kinds, by the `searchType` that asks for one kind alone. */
const KINDS = ['planResult', 'productResult', 'storeResult', 'contentResult', 'downStoreResult'] as const;

/** The texts a keyword is looked for in, per result kind. */
const SEARCHED: Readonly<Record<(typeof KINDS)[number], readonly string[]>> = {
  planResult: ['planName', 'name'],
  productResult: ['productFullName', 'productTitle'],
  storeResult: ['name', 'mdName'],
  contentResult: ['title'],
  downStoreResult: ['name', 'mdName'],
};

const textsOf = (item: Item, keys: readonly string[]): string[] => {
  const own = keys.map((key) => item[key]);
  const products = Array.isArray(item.products)
    ? (item.products as Item[]).map((product) => product.name)
    : [];
  return [...own, ...products].filter((value): value is string => typeof value === 'string');
};

const matches = (keyword: string, texts: readonly string[]) =>
  keyword === '' || texts.some((text) => text.includes(keyword));

/** A positive integer from a number or a decimal text, else the fallback. */
function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A keyword answered with a fixed page of odd replies (sizes that are no number, videos at chosen
 * places, more stores than their total, covers missing or broken), verbatim.
 */
export const EDGE_CASE_KEYWORD = '边界样例';

const pageOf = <T>(items: readonly T[], pageNo: number, pageSize: number): T[] =>
  items.slice((pageNo - 1) * pageSize, pageNo * pageSize);

/**
 * The two searches: the fused search answers one page per result kind (or only the kind that
 * `searchType` names) with the items whose names hold the keyword; the guess search answers stores.
 */
const search: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));

    app.post(`${OWN_PREFIX}/ozuv/home/api/v4/aggregateSearch`, signed, async (c) => {
      // The fused search serves mall users only: the mall token the own server handed out.
      if (!(c.req.header('Authorization') ?? '').startsWith('mall-')) {
        return c.json({ retCode: '401', retInfo: '未授权' }, 401);
      }
      const body = await jsonBodyOf(c);
      const keyword = typeof body.keyWord === 'string' ? body.keyWord.trim() : '';
      const pageNo = positive(body.pageNo, 1);
      const pageSize = positive(body.pageSize, 12);
      const searchType = typeof body.searchType === 'string' ? Number(body.searchType) : -1;
      if (keyword === EDGE_CASE_KEYWORD)
        return c.json(fixtureWithOrigin(ctx, 'search/aggregate-edge-cases.json'));
      const reply = fixtureWithOrigin(ctx, 'search/aggregate-search.json');
      const all = reply.data as Record<string, Page>;
      const data: Record<string, Page> = {};
      KINDS.forEach((kind, index) => {
        if (searchType >= 0 && searchType !== index) return;
        const found = (all[kind]?.items ?? []).filter((item) =>
          matches(keyword, textsOf(item, SEARCHED[kind])),
        );
        data[kind] = { totalCount: found.length, items: pageOf(found, pageNo, pageSize) };
      });
      return c.json({ ...reply, data });
    });

    // Unsigned, as the gateway serves it; answers the same scenes for every street.
    app.get(`${OWN_PREFIX}/api-gw/vexrResource/guessYouLike/query`, (c) =>
      c.json(fixtureWithOrigin(ctx, 'search/guess-you-like.json')),
    );

    app.post(`${OWN_PREFIX}/ozuvapi/mall/api/v3/guessSearch`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      const keyword = typeof body.mdName === 'string' ? body.mdName.trim() : '';
      if (keyword === EDGE_CASE_KEYWORD)
        return c.json(fixtureWithOrigin(ctx, 'search/guess-edge-cases.json'));
      const reply = fixtureWithOrigin(ctx, 'search/guess-search.json');
      const stores = ((reply.data as ReplyBody).stores as Item[]).filter((store) =>
        matches(keyword, textsOf(store, ['mdName', 'name'])),
      );
      const page = pageOf(stores, positive(body.current, 1), positive(body.size, 12));
      return c.json({ ...reply, data: { total: stores.length, stores: page } });
    });
  },
};

export default search;
