/*
 * Checks how search replies turn into scene, store and content rows, using stored edge-case
 * replies and no network. Each fixture passes through the same fromJson models as a live reply
 * before the row functions see it. The aggregate reply is parsed once and shared by the tests, so
 * the conversions must not change it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { GuessSearchResponse, StoreSearchResponse } from '@/api/models';

import { contentCover, contentRows, guessStoreRows, sceneRows, storeRows } from './searchConversions';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../fixtures/search', name), 'utf8'));
const edge = StoreSearchResponse.fromJson(fixture('aggregate-edge-cases.json')).data!;

describe('scene rows', () => {
  // Position 1 is raised to 2, and EDGE-P2 has no card video, so EDGE-P3 is taken. EDGE-P5 has one
  // too but keeps its own 800 × 600, because a page gets a single card.
  it('make the first video at or after the position (and at least 2) the one 750 × 422 video card', () => {
    const rows = sceneRows(edge.planResult, 1).data;
    expect(rows.map((row) => [row.planCode, row.videoCardUrl !== '', row.width, row.height])).toEqual([
      ['EDGE-P0', false, 600, 800],
      ['EDGE-P1', false, 750, 422],
      ['EDGE-P2', false, 750, 422],
      ['EDGE-P3', true, 750, 422],
      // A width that is no number gives the default size instead of ending the search.
      ['EDGE-P4', false, 750, 422],
      ['EDGE-P5', false, 800, 600],
    ]);
  });

  // Position 0 still starts at index 2, position 4 passes over EDGE-P4, which has no card video,
  // and position 5 shows that the start index itself counts.
  it.each([
    [0, 'EDGE-P3'],
    [4, 'EDGE-P5'],
    [5, 'EDGE-P5'],
  ])('from position %i take %s as the one video card', (position, planCode) => {
    const cards = sceneRows(edge.planResult, position).data.filter((row) => row.videoCardUrl !== '');
    expect(cards.map((row) => row.planCode)).toEqual([planCode]);
  });
});

describe('store rows', () => {
  // Both replies report a total of 10. Store rows break off there, while guessed stores give all
  // 15 rows and still report 10.
  it('stop at the total; guessed stores keep every store', () => {
    expect(storeRows(edge.storeResult).data).toHaveLength(10);
    const guess = GuessSearchResponse.fromJson(fixture('guess-edge-cases.json')).data;
    expect([guessStoreRows(guess).data.length, guessStoreRows(guess).total]).toEqual([15, 10]);
  });

  it('carry the products with text ids and prices under the store code', () => {
    // The store code comes from the store and is copied onto each of its products; numeric ids,
    // prices and scores become texts.
    const row = storeRows(edge.storeResult).data[0]!;
    expect(row.products[0]).toMatchObject({ id: '700101', price: '5999', storeCode: 'MDEDGE00' });
    expect([row.storeName, row.score]).toEqual(['边界门店1', '4.8']);
  });
});

describe('content rows', () => {
  // One zero side replaces both, so 0 × 300 becomes 4 × 3 and not 4 × 300. Unreadable texts return
  // 400 × 300 early, before that check.
  it.each([
    ['missing', undefined, [4, 3]],
    ['an empty list', '[]', [4, 3]],
    ['a zero side', '[{"imageUrl":"a.jpg","width":0,"height":300}]', [4, 3]],
    ['not JSON', '不是JSON', [400, 300]],
    ['a list of no maps', '[1]', [400, 300]],
    ['a size', '[{"imageUrl":"a.jpg","width":1080,"height":2400}]', [1080, 2400]],
  ] as const)('a cover text %s gives %j', (_name, text, size) => {
    const cover = contentCover(text);
    expect([cover.width, cover.height]).toEqual(size);
  });

  it('read a picture cover from the image info and show a store as the author of a store content', () => {
    const rows = contentRows(edge.contentResult).data;
    // A content of type "picture" takes its cover from a different field than the other types do.
    expect([rows[4]!.cover.width, rows[4]!.cover.height]).toEqual([1080, 2400]);
    expect(rows[3]!.cover.imageUrl).toBe('');
    expect(rows[5]!.author?.nickname).toBe('朝阳望京体验店');
    expect(rows[5]!.author?.icon).toMatch(/md110105001-logo\.png$/);
  });
});
