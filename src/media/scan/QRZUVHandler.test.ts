import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalFiles, MemoryFileBackend } from '@/platform/local-files';
import { LOG_CHANNEL } from '@/platform/host-channels';
import { httpGet } from '@/base/http';
import { enableConsoleLog } from '@/base/log';
import type { FakeHost } from '@/testing';
import { createFakeHost, sandboxFixture } from '@/testing';

import type { ScanHandlerDeps, ScannedCode } from './QRZUVHandler';
import { appendParams, QRZUVHandler } from './QRZUVHandler';
import { SERVICE_UNAVAILABLE, UNSUPPORTED_CODE } from './QRScanToast';
import { QRStorage, WhiteCodeUtils } from './whiteList';

const { sandbox } = sandboxFixture({ host: false, resetEach: true });
let host: FakeHost;
const logLines: string[] = [];

beforeEach(async () => {
  host = createFakeHost();
  // The array is shared by the whole file and emptied in place, so lines logged by an earlier test
  // cannot decide a later one.
  logLines.length = 0;
  host.plugin(LOG_CHANNEL, {
    enableConsoleLog: () => null,
    printLog: (args) => {
      logLines.push((args as { msg: string }).msg);
      return null;
    },
  });
  await enableConsoleLog(true);
});

afterEach(() => {
  host.dispose();
});

/**
 * The storage starts on an empty memory backend and the scans pass no white list, so the handler
 * falls back to `packagedWhiteList`. That makes `options.whiteList` the list that decides what
 * opens.
 */
function world(options: { online?: boolean; longLinkOrigin?: string; whiteList?: string[] } = {}) {
  const opened: string[] = [];
  const toasts: string[] = [];
  let checks = 0;
  const files = new LocalFiles(new MemoryFileBackend());
  const storage = new QRStorage({
    files: () => files,
    // A download through this storage fails, which keeps these tests independent of any served
    // list; the download tests build their own storage with the real `httpGet`.
    get: () => Promise.reject(new Error('no')),
    allowPlainHttp: true,
  });
  const deps: ScanHandlerDeps = {
    settings: () => ({
      shortLinkHosts: ['s.vozadadir.example', 'u.vozadadir.example'],
      guideHosts: ['m.vozadadir.example', 'guide.vozadadir.example'],
      longLinkOrigin: options.longLinkOrigin ?? `${sandbox.url}/oms`,
      packagedWhiteList: options.whiteList ?? [`${sandbox.url}/store/kemtiapp`, 'shop.example/item'],
      permissionHelpOrigin: `${sandbox.url}/h5`,
    }),
    isOnline: () => {
      checks += 1;
      return Promise.resolve(options.online ?? true);
    },
    openLink: (link) => {
      opened.push(link);
      return Promise.resolve();
    },
    toast: (text) => toasts.push(text),
    whiteCodes: () =>
      new WhiteCodeUtils({
        storage,
        requestResource: () => Promise.resolve(null),
        // `deps` is read when the function is called, by which time the constant that contains it
        // has been assigned.
        packaged: () => deps.settings().packagedWhiteList,
      }),
  };
  let done = 0;
  // A finished scan shows itself as an opened link or a toast, so the sum of both grows whichever
  // way it ends.
  const settled = () => opened.length + toasts.length;
  const scan = async (...messages: string[]) => {
    // Taken before parsing starts: in a world that is scanned twice, the wait below must see a new
    // result, not one left by the first scan.
    const before = settled();
    // A handler keeps its white list and the short link's parameters in fields, so a new one per
    // scan stops them from reaching the next batch.
    const handled = new QRZUVHandler(deps).parseScanStr(
      messages.map((message): ScannedCode => ({ message })),
      undefined,
      () => (done += 1),
    );
    await handled;
    // A short link's resolution runs on after the entry has returned: wait for what it opens or says.
    if (messages.some((message) => message.includes('/U/'))) {
      // The condition also holds for a text that merely contains "/U/" in its query. Such a text
      // is refused before `handled` resolves, so its toast already counts and the poll ends at
      // once.
      await expect.poll(settled, { timeout: 10_000 }).toBeGreaterThan(before);
    }
  };
  // The two counters are handed out as functions because a plain number would stay at its value
  // from this moment.
  return { scan, opened, toasts, checks: () => checks, done: () => done };
}

async function lastLongLinkBody(): Promise<unknown> {
  // `find` returns the earliest match, so this is the latest body only while a test causes a
  // single long-link request.
  return (await sandbox.requests()).find((request) => request.path.startsWith('/oms/'))?.body;
}

describe('a batch of scanned codes', () => {
  it('an empty batch is refused at once, without a network check', async () => {
    const w = world();
    await w.scan();
    expect(w.toasts).toEqual([UNSUPPORTED_CODE]);
    expect(w.checks()).toBe(0);
  });

  it('offline the service is unavailable', async () => {
    const w = world({ online: false });
    // A login code needs no request of its own to be understood, yet it is refused too:
    // connectivity is checked before any code is looked at.
    await w.scan('kemti://login/abc');
    expect(w.toasts).toEqual([SERVICE_UNAVAILABLE]);
    expect(w.opened).toEqual([]);
  });

  it('skips a plain text, then opens the TV login with the encoded token, closes once and never logs it', async () => {
    const w = world();
    // The login branch takes the token from the raw text, not the cleaned one, so the blank
    // survives and becomes %20, while "&" and "=" become %26 and %3D and cannot start a new
    // parameter.
    await w.scan('hello', 'kemti://login/tok en&x=1');
    expect(w.opened).toEqual(['mpaas://tvAuthorization?loginToken=tok%20en%26x%3D1&entry=1']);
    expect(w.done()).toBe(1);
    expect(w.toasts).toEqual([]);
    // The masked link still contains "loginToken", but with a capital T, so this lower-case search
    // does not trip over the parameter's name.
    expect(logLines.join('\n')).not.toContain('tok');
  });

  // Each of these is recognised as a login code or guide page, so the toast comes from that
  // branch. The branch returns false, and `onDone` is therefore not called.
  it.each([
    ['a login code without a token', 'kemti://login/'],
    ['a guide page without its target', 'https://m.vozadadir.example/guide/index.html?qrtype=jump'],
    [
      'a guide page whose target is not listed',
      'https://m.vozadadir.example/guide/index.html?qrtype=jump&targeturl=https%3A%2F%2Fevil.example%2F',
    ],
  ])('%s: the toast, the page stays open', async (_, code) => {
    const w = world();
    await w.scan(code);
    expect(w.toasts).toEqual([UNSUPPORTED_CODE]);
    expect(w.opened).toEqual([]);
    expect(w.done()).toBe(0);
  });

  it('a guide page opens its listed target with the other parameters added; "show" opens nothing and closes', async () => {
    // Encoding keeps the target's own "?a=1" inside `targeturl`; unencoded, a "&" in it would end
    // the value early.
    const target = encodeURIComponent(`${sandbox.url}/store/kemtiapp/detail?a=1`);
    const w = world();
    await w.scan(`https://m.vozadadir.example/guide/index.html?qrtype=jump&targeturl=${target}&b=2`);
    expect(w.opened).toEqual([`${sandbox.url}/store/kemtiapp/detail?a=1&b=2`]);
    // A "show" page returns true before its target is checked or opened, so the count of closings
    // rises to 2 while one link stays opened.
    await w.scan(`https://guide.vozadadir.example/guide/index.html?qrtype=show&targeturl=${target}`);
    expect(w.opened).toHaveLength(1);
    expect(w.done()).toBe(2);
  });

  it('a white-listed link opens in the form that was checked; a marker inside another link counts for nothing', async () => {
    const w = world();
    await w.scan('https://shop.example/item/7?q=a b');
    expect(w.opened).toEqual(['https://shop.example/item/7?q=a%20b']);
    // Both hosts are evil.example and neither text begins with the login marker, so both are
    // skipped. The toast follows the loop, hence one for the batch of two.
    await w.scan(
      'https://evil.example/?next=s.vozadadir.example/U/Listed1',
      'https://evil.example/kemti://login/x',
    );
    expect(w.toasts).toEqual([UNSUPPORTED_CODE]);
    expect(w.opened).toHaveLength(1);
  });
});

describe('what passed the white list is what opens', () => {
  // Each raw text passes the check only as parsed; a host that read the raw text its own way could
  // open another host or path than the one checked.
  it.each([
    [
      'a backslash before "@"',
      'https://shop.example\\@evil.example/item/7',
      'https://shop.example/@evil.example/item/7',
    ],
    ['tabs and a line break inside', 'https://shop.ex\tample/item/7\n', 'https://shop.example/item/7'],
    ['dot segments', 'https://shop.example/item/../item/7', 'https://shop.example/item/7'],
    ['upper case and blanks around', '  HTTPS://SHOP.Example/item/7  ', 'https://shop.example/item/7'],
  ])('a scanned link with %s opens normalised', async (_case, scanned, opened) => {
    const w = world({ whiteList: ['shop.example'] });
    await w.scan(scanned);
    expect(w.opened).toEqual([opened]);
  });

  it("a guide page's target opens normalised, with the page's parameters added", async () => {
    // Encoded, the backslash passes through the parsing of the guide page untouched and comes back
    // when the query is decoded, so the target's own check has to deal with it.
    const target = encodeURIComponent('https://shop.example\\@evil.example/item/7');
    const w = world({ whiteList: ['shop.example'] });
    await w.scan(`https://m.vozadadir.example/guide/index.html?qrtype=jump&targeturl=${target}&b=2`);
    expect(w.opened).toEqual(['https://shop.example/@evil.example/item/7?b=2']);
  });
});

describe('short links through the real HTTP stack', () => {
  it("sends the code and keeps the link's parameters for the guide target; the scan page stays open", async () => {
    const w = world();
    // Without a scheme the text is read as https. The parameter x=1 is stored before the request
    // and set after the guide page's own parameters, which is why it comes last.
    await w.scan('u.vozadadir.example/U/Guide1?x=1');
    expect(await lastLongLinkBody()).toEqual({ sortLink: 'Guide1' });
    expect(w.opened).toEqual([`${sandbox.url}/store/kemtiapp/detail?a=1&b=2&x=1`]);
    // The short-link branch returns without calling `onDone`, and the resolved link is parsed with
    // a callback that does nothing.
    expect(w.done()).toBe(0);
  });

  // The client accepts every status, so a 500 does not throw: `post` returns undefined and the
  // code counts as refused. Only a request that fails outright gives the other toast, as the
  // unreachable service below shows.
  it.each([
    ['an unknown code is refused', 'https://s.vozadadir.example/U/AbC12?x=1', [UNSUPPORTED_CODE], []],
    [
      'a resolved link on the white list opens',
      'https://s.vozadadir.example/U/Listed1',
      [],
      ['/store/kemtiapp/sale?id=9'],
    ],
    ['an empty resolved link is refused', 'https://s.vozadadir.example/U/Empty1', [UNSUPPORTED_CODE], []],
    ['a 500 answer is refused', 'https://s.vozadadir.example/U/Broken1', [UNSUPPORTED_CODE], []],
    [
      'an unlisted guide target is refused',
      'https://s.vozadadir.example/U/GuideUnlisted',
      [UNSUPPORTED_CODE],
      [],
    ],
  ])('%s', async (_, code, toasts, opened) => {
    const w = world();
    await w.scan(code);
    expect(w.toasts).toEqual(toasts);
    expect(w.opened).toEqual(opened.map((path) => `${sandbox.url}${path}`));
  });

  it('the code "AbC12" is sent as it is', async () => {
    const w = world();
    await w.scan('https://s.vozadadir.example/U/AbC12?x=1');
    // Parsing lower-cases a host but leaves the path's case alone, and the query is cut off before
    // the code is taken.
    expect(await lastLongLinkBody()).toEqual({ sortLink: 'AbC12' });
  });

  it('a service out of reach says so', async () => {
    // Relies on nothing listening on this local port, so that the request itself fails although
    // `isOnline` still answers true.
    const w = world({ longLinkOrigin: 'http://127.0.0.1:9' });
    await w.scan('https://s.vozadadir.example/U/Listed1');
    expect(w.toasts).toEqual([SERVICE_UNAVAILABLE]);
  });
});

describe('the white-list download through the real HTTP stack', () => {
  // The expected lists are functions because their entries contain the sandbox's address;
  // undefined means that nothing readable was stored. The mixed document keeps an empty text as an
  // entry.
  it.each([
    [
      'normal',
      (origin: string) => [
        `${origin}/store/kemtiapp`,
        `${origin}/h5/activity`,
        'm.vozadadir.example/activity',
      ],
    ],
    ['empty', () => undefined],
    ['not-found', () => undefined],
    ['mixed', (origin: string) => ['', `${origin}/h5/activity`]],
  ])('the %s document', async (variant, stored) => {
    // The variant has to be chosen before the download, which fetches the document just once.
    await sandbox.control('/h5/__sandbox/scan-white-list', { variant });
    const files = new LocalFiles(new MemoryFileBackend());
    const storage = new QRStorage({ files: () => files, get: (url) => httpGet(url), allowPlainHttp: true });
    await storage.saveQrWhiteCodeFromUrl(`${sandbox.url}/h5/scan/qrwhitecodezuv.json`);
    expect(await storage.readQrWhiteCodeData()).toEqual(stored(sandbox.url));
  });
});

describe('appendParams', () => {
  // Pairs are rebuilt from the text between the first and second "?", so in row four "?z" is lost,
  // and a piece without "=" such as "b" in row three is dropped. There a=1 becomes a=2 in its old
  // place and c=3 follows. Existing text like %2F is not encoded again, and with no parameters the
  // link returns unchanged, without a "?".
  it.each([
    ['p', { k: 'v' }, 'p?k=v'],
    ['p?', { k: 'v' }, 'p?k=v'],
    ['p?a=1&b', { a: '2', c: '3' }, 'p?a=2&c=3'],
    ['p?a=1?z', { c: '3' }, 'p?a=1&c=3'],
    ['p', {}, 'p'],
    ['p?keep=%2F', { 'a b': 'x&y=z' }, 'p?keep=%2F&a%20b=x%26y%3Dz'],
  ])('%s with %j gives %s', (url, params, result) => {
    expect(appendParams(url, new Map(Object.entries(params)))).toBe(result);
  });
});
