/*
 * Follows the white list from download to decision: matching a scanned text, storing a downloaded
 * document, and choosing between the stored and the packaged list. `storage` gives its caller
 * fresh in-memory files and a table of replies by URL, so nothing touches the network or the disk.
 * The storage cases mostly save first and then judge by what is read back.
 */
import { describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import type { PlainHttpReply } from '@/base/http';

import type { QRStorageDeps } from './whiteList';
import { isInWhiteList, QRStorage, WHITE_LIST_FILE, WhiteCodeUtils } from './whiteList';

describe('white-list matching', () => {
  const list = ['https://m.store.example/kemtiapp', 'shop.example', 'm.live.example/live_notice/', ''];
  // A path matches at a "/" boundary: "/kemtiapp/sale" lies below "/kemtiapp", "/kemtiapp-evil"
  // does not. In the user-part row the parsed host is evil.example, and a link with a user part is
  // refused before the entries are looked at. "shop.example" has no scheme, so it does not parse
  // as a URL.
  it.each([
    ['the listed link', 'https://m.store.example/kemtiapp', true],
    ['a page below the path', 'https://m.store.example/kemtiapp/sale?id=9#top', true],
    ['the host in capitals', 'https://M.STORE.example/kemtiapp/x', true],
    ['a path that only begins like the entry', 'https://m.store.example/kemtiapp-evil', false],
    ['another scheme than the entry names', 'http://m.store.example/kemtiapp', false],
    ['a scheme-less entry takes http', 'http://shop.example/any', true],
    ['a scheme-less entry takes no other scheme', 'ftp://shop.example/any', false],
    ['a subdomain of a listed host', 'https://evil.shop.example/', false],
    ['the host as a fragment of a query', 'https://evil.example/?u=https://m.store.example/kemtiapp', false],
    ['the host in the user part', 'https://m.store.example@evil.example/kemtiapp', false],
    ['an entry ending in a slash, at its path', 'https://m.live.example/live_notice/70002', true],
    ['text that is no link', 'shop.example', false],
    ['the empty entry matches nothing else', 'https://nothing.example/', false],
  ])('%s: %s → %s', (_, text, matches) => {
    expect(isInWhiteList(text, list)).toBe(matches);
  });

  it('skips entries that are not texts, and malformed ones', () => {
    // 7 and null are skipped as no texts and "a.example/x?y" for its query, so the match has to
    // come from the last entry; the next line swaps that for a blank and nothing is left.
    expect(isInWhiteList('https://a.example/x', [7, null, 'a.example/x?y', 'a.example'])).toBe(true);
    expect(isInWhiteList('https://a.example/x', [7, null, 'a.example/x?y', ' '])).toBe(false);
  });
});

function storage(replies: Record<string, PlainHttpReply>, allowPlainHttp = false) {
  const files = new LocalFiles(new MemoryFileBackend());
  const asked: string[] = [];
  const deps: QRStorageDeps = {
    files: () => files,
    get: (url) => {
      asked.push(url);
      const reply = replies[url];
      // A URL outside the table rejects, as a request without an answer does.
      return reply ? Promise.resolve(reply) : Promise.reject(new Error('no answer'));
    },
    allowPlainHttp,
  };
  return { store: new QRStorage(deps), files, asked };
}

describe('the stored white list', () => {
  // The 7 is filtered out before storing. The empty list is written but read back as none, while
  // the two HTML pages never reach the file: one fails on its status, the other as JSON.
  it.each([
    ['a list document', { statusCode: 200, data: { whiteList: ['a.example', 7] } }, ['a.example']],
    ['a list as JSON text', { statusCode: 200, data: '{"whiteList":["b.example"]}' }, ['b.example']],
    ['an empty list counts as none', { statusCode: 200, data: { whiteList: [] } }, undefined],
    ['a 404 page is not stored', { statusCode: 404, data: '<h1>Not Found</h1>' }, undefined],
    ['a 200 page of another shape is not stored', { statusCode: 200, data: '<h1>hi</h1>' }, undefined],
  ])('%s', async (_, reply, stored) => {
    const { store } = storage({ 'https://cdn.example/w.json': reply });
    await store.saveQrWhiteCodeFromUrl('https://cdn.example/w.json');
    expect(await store.readQrWhiteCodeData()).toEqual(stored);
  });

  it('a failed download keeps the list stored before', async () => {
    const { store } = storage({
      'https://cdn.example/w.json': { statusCode: 200, data: { whiteList: ['a.example'] } },
    });
    await store.saveQrWhiteCodeFromUrl('https://cdn.example/w.json');
    // Both URLs are outside the reply table, the second through its query, so the request rejects
    // before the write and the stored file stays as it was.
    await expect(store.saveQrWhiteCodeFromUrl('https://cdn.example/gone.json')).resolves.toBe(false);
    await expect(store.saveQrWhiteCodeFromUrl('https://cdn.example/w.json?404')).resolves.toBe(false);
    expect(await store.readQrWhiteCodeData()).toEqual(['a.example']);
  });

  it('downloads only over https, unless the sandbox allows its own http origin', async () => {
    const reply = { statusCode: 200, data: { whiteList: ['a.example'] } };
    const production = storage({ 'http://cdn.example/w.json': reply });
    await expect(production.store.saveQrWhiteCodeFromUrl('http://cdn.example/w.json')).resolves.toBe(false);
    // The scheme is checked before the request, so nothing was asked for.
    expect(production.asked).toEqual([]);
    const sandbox = storage({ 'http://cdn.example/w.json': reply }, true);
    await expect(sandbox.store.saveQrWhiteCodeFromUrl('http://cdn.example/w.json')).resolves.toBe(true);
  });

  it('a broken stored file counts as none', async () => {
    const { store, files } = storage({});
    // Writes to the path the store itself builds; the bytes are valid UTF-8, so it is the JSON
    // parsing that fails.
    await files.write(
      files.join(await files.getDocumentsDirectory(), WHITE_LIST_FILE),
      new TextEncoder().encode('{nope'),
    );
    expect(await store.readQrWhiteCodeData()).toBeUndefined();
  });
});

describe('the host resource', () => {
  function utils(result: Record<string, unknown>) {
    const { store, asked } = storage({
      'https://cdn.example/w.json': { statusCode: 200, data: { whiteList: ['c.example'] } },
    });
    const white = new WhiteCodeUtils({
      storage: store,
      requestResource: (_name, _type, callback) => {
        callback(result as never);
        return Promise.resolve(true);
      },
      // Differs from the downloaded host, so the list in use shows where it came from.
      packaged: () => ['packaged.example'],
    });
    return { white, asked };
  }

  // The code must be exactly six zeros and the link non-empty; otherwise no download starts and
  // the packaged list is used.
  it.each([
    [
      '"000000" with a link stores the download',
      { retCode: '000000', retData: { link: 'https://cdn.example/w.json' } },
      ['c.example'],
    ],
    [
      '"000000" with an empty link stores nothing',
      { retCode: '000000', retData: { link: '' } },
      ['packaged.example'],
    ],
    [
      '"00000" is no success',
      { retCode: '00000', retData: { link: 'https://cdn.example/w.json' } },
      ['packaged.example'],
    ],
    ['no retData', { retCode: '000000' }, ['packaged.example']],
  ])('%s', async (_, result, used) => {
    const { white } = utils(result);
    await white.gainQrWhiteCodeFromResource();
    // The download and the write run on after `gainQrWhiteCodeFromResource` has resolved; without
    // this wait the read could come before the file exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await white.gainQrWhiteCode()).toEqual(used);
  });
});
