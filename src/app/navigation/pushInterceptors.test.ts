/*
 * These tests cover the three push interceptors, each alone on a bare option and then all together
 * on a container. An interceptor changes the option it is given and returns it, so the single
 * tests compare the whole resulting name and arguments. The container tests show what depends on
 * running them in order: a file link becomes an app page before the guest step looks at it, and
 * what no page factory accepts goes to the native opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageBuilder, PushOption } from '@/platform/navigation';
import { NavigationContainer } from '@/platform/navigation';
import type * as LogModule from '@/base/log';
import { logDebugToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';

import {
  GuestBoostInterceptor,
  IMAGE_EXTENSIONS,
  ImageBoostInterceptor,
  installBoostInterceptors,
  VedioBoostInterceptor,
  VIDEO_EXTENSIONS,
} from './pushInterceptors';

// Only the debug logger is replaced, so that the guest tests can count its calls.
vi.mock('@/base/log', async (importOriginal) => ({
  ...(await importOriginal<typeof LogModule>()),
  logDebugToHost: vi.fn(),
}));

// The guest cases compare the full list of calls, so one left over from an earlier case would fail
// them.
afterEach(() => {
  vi.mocked(logDebugToHost).mockClear();
});

/**
 * The arguments are copied because interceptors write into them; without the copy a run would
 * alter the table row it came from.
 */
const option = (name: string, args: Record<string, unknown> = {}): PushOption => ({
  name,
  arguments: { ...args },
});

describe('the extension lists', () => {
  it('hold 23 image and 18 video extensions', () => {
    expect([IMAGE_EXTENSIONS.length, VIDEO_EXTENSIONS.length]).toEqual([23, 18]);
  });
});

describe('ImageBoostInterceptor', () => {
  // The link is cut at "?" before the extension test, so "a.png?x=1" is tested as "a.png". It is
  // not cut at "&": "a.jpg&w=100" matches through ".jpg&" and goes to the preview whole.
  it.each<[string, string, PushOption]>([
    [
      'a .png with a query: the preview, url cut before "?"',
      'https://img.example.test/a.png?x=1',
      option(ROUTES.imagePreview, { url: 'https://img.example.test/a.png' }),
    ],
    [
      '.PNG is not an image (case-sensitive)',
      'https://img.example.test/a.PNG',
      option('https://img.example.test/a.PNG'),
    ],
    [
      'jpg followed by "&": the whole link is the url',
      'https://img.example.test/a.jpg&w=100',
      option(ROUTES.imagePreview, { url: 'https://img.example.test/a.jpg&w=100' }),
    ],
    [
      'the upper-case WMF of the list',
      'https://x.test/a.WMF',
      option(ROUTES.imagePreview, { url: 'https://x.test/a.WMF' }),
    ],
    ['a page link', 'https://h5.example.test/page', option('https://h5.example.test/page')],
    [
      'an extension that is only a suffix of the path',
      'https://x.test/shopping',
      option('https://x.test/shopping'),
    ],
  ])('%s', (_label, name, expected) => {
    expect(new ImageBoostInterceptor().onPrePush(option(name))).toEqual(expected);
  });
});

describe('VedioBoostInterceptor', () => {
  // The url is written first, then orientation "1" if the push has none, then the link's own
  // parameters over both. For "a.mp4&orientation=0&t=3" the default "1" is set and at once
  // replaced by "0". In the m3u8 case the carried "0" stays, while the old url is overwritten.
  it.each<[string, string, Record<string, unknown>, PushOption]>([
    [
      '.mp4 with parameters after "&": they join the arguments',
      'https://v.example.test/a.mp4&orientation=0&t=3',
      {},
      option(ROUTES.videoPlayer, { url: 'https://v.example.test/a.mp4', orientation: '0', t: '3' }),
    ],
    [
      '.mp4 alone: orientation "1"',
      'https://v.example.test/a.mp4',
      {},
      option(ROUTES.videoPlayer, { url: 'https://v.example.test/a.mp4', orientation: '1' }),
    ],
    [
      'an orientation the push carried stays unless the link sets one',
      'https://v.example.test/a.m3u8',
      { orientation: '0', url: 'old' },
      option(ROUTES.videoPlayer, { url: 'https://v.example.test/a.m3u8', orientation: '0' }),
    ],
    [
      '.mp4 with a "?" query is not a video link',
      'https://v.example.test/a.mp4?t=3',
      {},
      option('https://v.example.test/a.mp4?t=3'),
    ],
    ['.MP4 is not a video link', 'https://v.example.test/a.MP4', {}, option('https://v.example.test/a.MP4')],
  ])('%s', (_label, name, args, expected) => {
    expect(new VedioBoostInterceptor().onPrePush(option(name, args))).toEqual(expected);
  });
});

describe('GuestBoostInterceptor', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['mpaas://usercenter', {}, { checkGuestMode: '1' }, true],
    ['https://h5.example.test/a', { checkGuestMode: '0' }, { checkGuestMode: '0' }, false],
    ['https://h5.example.test/a', { checkGuestMode: null }, { checkGuestMode: '1' }, true],
    ['', {}, { checkGuestMode: '1' }, true],
    ['flutter://vozadadir/main/page', {}, {}, false],
  ])('%j with %j carries %j', (name, args, expected, logged) => {
    expect(new GuestBoostInterceptor().onPrePush(option(name, args)).arguments).toEqual(expected);
    // Comparing with an empty list also proves that nothing was logged when no mark was added.
    expect(vi.mocked(logDebugToHost).mock.calls).toEqual(
      logged ? [['GuestBoostInterceptor', 'add guest check in boost interceptor!']] : [],
    );
  });
});

describe('the three interceptors on the container', () => {
  const page: PageBuilder = { build: () => null };

  function containerWithInterceptors() {
    const opened: [string, unknown][] = [];
    // Records what leaves for the host and answers at once, so the tests can read `opened` right
    // after a push.
    const container = new NavigationContainer({
      openNativePage: (url, args) => {
        opened.push([url, args]);
        return Promise.resolve(null);
      },
    });
    // Answering null for other names is what sends them on to `openNativePage`.
    container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
    // Pushed before the interceptors are installed, so the holder does not pass through them.
    void container.push(ROUTES.holder, { withContainer: true });
    installBoostInterceptors(container);
    return { container, opened };
  }

  it('turns file links into the app’s viewers, which then carry no guest mark', () => {
    const { container } = containerWithInterceptors();
    void container.push('https://img.example.test/a.png?x=1');
    expect(container.topPage).toMatchObject({
      name: ROUTES.imagePreview,
      arguments: { url: 'https://img.example.test/a.png' },
    });
    void container.push('https://v.example.test/a.mp4&t=3');
    // The exact comparison also shows that no `checkGuestMode` was added; orientation is the
    // default "1", as the link sets only t.
    expect(container.topPage?.arguments).toEqual({
      url: 'https://v.example.test/a.mp4',
      orientation: '1',
      t: '3',
    });
  });

  // The "?" keeps the link from being a video link, and its part before the "?" ends in no image
  // extension, so only the guest step acts.
  it('marks a native link that is no file, and keeps the caller’s map unchanged', () => {
    const { container, opened } = containerWithInterceptors();
    const args = { a: '1' };
    void container.push('https://v.example.test/a.mp4?t=3', { arguments: args });
    expect(opened).toEqual([['https://v.example.test/a.mp4?t=3', { a: '1', checkGuestMode: '1' }]]);
    // Interceptors write straight into the option's arguments, so the container has to hand them a
    // map other than the caller's.
    expect(args).toEqual({ a: '1' });
  });
});
