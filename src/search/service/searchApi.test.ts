import { describe, expect, it } from 'vitest';

import { ServerHelper } from '@/api/server';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import { EDGE_CASE_KEYWORD } from '../../../sandbox/routes/search';
import { SEARCH_PATHS } from './searchApi';
import { SearchFailedError, SearchHelper } from './SearchHelper';

// The mall token is signed with the host's app identity.
const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS }, resetEach: true });

async function requests(): Promise<LoggedRequest[]> {
  return (await sandbox.requests(20)).reverse();
}

const helper = () =>
  new SearchHelper({ checkNetwork: () => Promise.resolve(true), location: () => Promise.resolve(undefined) });

describe('search through the real HTTP stack', () => {
  it('fetches the mall token first, then both signed searches with their tokens', async () => {
    const results = await helper().search('冰箱', 0, {});
    const sent = (await requests()).filter((r) => r.path.startsWith('/own'));
    expect(sent.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/own/ozuvapi/mall/api/v1/token', 200],
      ['POST', `/own${SEARCH_PATHS.aggregate}`, 200],
      ['POST', `/own${SEARCH_PATHS.guess}`, 200],
    ]);
    const [, aggregate, guess] = sent;
    // Tokens are hidden whole in the sandbox's log; an empty one would still read as empty.
    expect(aggregate!.headers.authorization).toBe('***');
    expect(aggregate!.headers.accesstoken).not.toBe('');
    expect(Object.keys(aggregate!.headers)).toEqual(expect.arrayContaining(['appid', 'timestamp', 'sign']));
    expect(Object.keys(guess!.headers)).toEqual(expect.arrayContaining(['appid', 'sign', 'accesstoken']));
    expect(Object.keys(guess!.headers)).not.toContain('authorization');
    expect(aggregate!.body).toMatchObject({ keyWord: '冰箱', pageNo: 1, storeOrderRule: '1', stock: '0' });
    expect(results[1].data.length).toBeGreaterThan(0);
    expect(results[1].data.every((row) => row.title?.includes('冰箱'))).toBe(true);
  });

  it('reuses a fresh mall token and converts the odd replies without losing a kind', async () => {
    ServerHelper.getInstance().mallToken = '';
    const search = helper();
    await search.search('冰箱', 0, {});
    const results = await search.search(EDGE_CASE_KEYWORD, 0, {});
    const tokens = (await requests()).filter((r) => r.path.endsWith('/mall/api/v1/token'));
    expect(tokens).toHaveLength(1);
    expect([results[0].data.length, results[2].data.length, results[3].data.length]).toEqual([6, 10, 6]);
    expect(results[5].data).toHaveLength(15);
  });

  // Only a served search without results is "no results"; a refusal or an error status fails the
  // search, also when the error brought a body (the client hands those back as replies).
  it.each([
    ['a refusal', 200, { retCode: 'A0400', retInfo: '系统繁忙' }, 'failed'],
    ['a refusal with a null data', 200, { retCode: 'A0400', data: null }, 'failed'],
    ['a server error with an empty map', 500, {}, 'failed'],
    ['a gateway error with a message', 502, { message: 'bad gateway' }, 'failed'],
    ['a success without data', 200, { retCode: '00000' }, 'empty'],
  ])('a search answered with %s (HTTP %i, %j): %s', async (_name, status, body, outcome) => {
    // The fused search of one kind, and the guess search alone.
    for (const [path, searchType, kind] of [
      [SEARCH_PATHS.aggregate, 1, 1],
      [SEARCH_PATHS.guess, 5, 5],
    ] as const) {
      await sandbox.armFault(`/own${path}`, { status, body }, 1);
      const search = helper().search('冰箱', 0, {}, searchType);
      if (outcome === 'failed') await expect(search).rejects.toBeInstanceOf(SearchFailedError);
      else expect((await search)[kind].data).toEqual([]);
    }
  });
});
