/*
 * Feeds parsed features to the tap handler and compares the full, ordered list of effects it
 * causes. Each effect is a fake that writes a line instead of opening a page, dialling or sharing,
 * so an empty list means that the tap did nothing. The first table runs signed in and online; the
 * later tests change one condition at a time: a guest, no network, or a picture that cannot be
 * fetched.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';
import { AttrCustomFeature } from '@/api/models';

import type { FeatureTapDeps } from './handleCustomFeatureTap';
import { handleCustomFeatureTap } from './handleCustomFeatureTap';

/**
 * `calls` is the same array the fakes in `deps` write to, so it can be read once the handler has
 * finished.
 */
interface Run {
  calls: string[];
  deps: FeatureTapDeps;
}

/** Fakes that record each effect as "name arg…". */
function fakes(options: { guest?: boolean; online?: boolean; base64?: string | null } = {}): Run {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Only string arguments are kept, so a context or other object leaves no trace. An empty
      // string does count: the panel row with an empty image ends in a space, the separator before
      // that last, empty argument.
      calls.push([name, ...args.filter((arg) => typeof arg === 'string')].join(' '));
      // Resolves like a real asynchronous effect, so the handler can wait for it.
      return Promise.resolve(undefined);
    };
  const deps: FeatureTapDeps = {
    checkNetwork: () => Promise.resolve(options.online ?? true),
    isGuest: () => options.guest ?? false,
    openLogin: record('login'),
    openMiniProgram: record('miniProgram'),
    openCustomerService: record('customerService'),
    openHostAppLink: record('hostApp'),
    openSearchResult: record('searchResult'),
    pushInNewContainer: record('newContainer'),
    goToPage: record('goToPage'),
    callPhone: record('call'),
    showSharePanel: record('panel'),
    // Written out instead of using `record`, because the handler needs a picture back. The line is
    // added before the answer, so a failed fetch is recorded as well.
    imageToBase64: (url) => {
      calls.push(`base64 ${url}`);
      // Null is a meaningful choice here, a picture that could not be fetched, so only an omitted
      // option gets the default; `??` would replace null too.
      return Promise.resolve(options.base64 === undefined ? 'QUJD' : options.base64);
    },
    shareToMiniProgram: record('shareMini'),
  };
  return { calls, deps };
}

/**
 * A feature that follows a link. The parameters go through the model's parser, as a description's
 * would.
 */
const navigate = (params: Record<string, unknown>) =>
  AttrCustomFeature.fromJson({ eventHandler: 'tapNavigateHandler', eventParams: params });
/**
 * A feature that acts by its `functionType`; in the tables "3" dials and "5" shares.
 */
const feature = (params: Record<string, unknown>) =>
  AttrCustomFeature.fromJson({ eventHandler: 'tapFeaturesHandler', eventParams: params });
/**
 * Common to the share rows. A row that spreads it and then names `shareImg` again overrides the
 * picture, since the later key wins.
 */
const share = {
  shareTitle: '标题',
  shareSubTitle: '副标题',
  shareUrl: 'https://h5.example/s',
  shareImg: 'https://img.example/a.png',
};

describe('handleCustomFeatureTap', () => {
  // Some rows meet two conditions at once and so fix the order of the checks. The first has a
  // mini-program id and the customer-service link, and the mini program wins. The third has that
  // link together with environment "0" and jump flag "1", which alone would open the host app, and
  // the customer-service entry wins. The type argument is spelled out so that a row may carry
  // undefined for a missing feature.
  it.each<[string, AttrCustomFeature | undefined, string[]]>([
    [
      'environment "2" with an id opens the mini program, even for the customer-service link',
      navigate({ jump_environment: '2', originId: 'gh_1', nav_url: 'mpaas://CustomerService' }),
      ['miniProgram gh_1 mpaas://CustomerService'],
    ],
    [
      'environment "4" without an id does nothing',
      navigate({ jump_environment: '4', nav_url: 'pages/a' }),
      [],
    ],
    [
      'the customer-service link opens the login-gated entry',
      navigate({ jump_environment: '0', is_jump: '1', nav_url: 'mpaas://CustomerService' }),
      ['customerService'],
    ],
    [
      'environment "0" with jump flag "1" opens the host-app link',
      navigate({ jump_environment: '0', is_jump: '1', nav_url: 'flutter://vozadadir/x' }),
      ['hostApp flutter://vozadadir/x'],
    ],
    [
      'environment "0" with jump flag "0" goes through the router',
      navigate({ jump_environment: '0', is_jump: '0', nav_url: 'flutter://vozadadir/x' }),
      ['goToPage flutter://vozadadir/x'],
    ],
    [
      'the search result link uses the search hook',
      navigate({ nav_url: ROUTES.searchResult }),
      [`searchResult ${ROUTES.searchResult}`],
    ],
    [
      '"checkGuestMode=1" anywhere pushes a new container',
      navigate({ jump_environment: '3', nav_url: 'https://h5.example/a?x=1&checkGuestMode=1' }),
      ['newContainer https://h5.example/a?x=1&checkGuestMode=1'],
    ],
    [
      'a navigate handler without a link does nothing',
      navigate({ functionType: '3', phoneNumber: '10086' }),
      [],
    ],
    ['a phone feature dials', feature({ functionType: '3', phoneNumber: '4008001234' }), ['call 4008001234']],
    ['a phone feature without a number does nothing', feature({ functionType: '3' }), []],
    [
      'share type 0 with an empty but present image opens the panel',
      feature({ functionType: '5', pageType: 0, ...share, shareImg: '' }),
      ['panel 标题 副标题 https://h5.example/s '],
    ],
    [
      'share type 0 with a missing image does nothing',
      feature({ functionType: '5', pageType: 0, ...share, shareImg: undefined }),
      [],
    ],
    [
      'share type 1 fetches the picture and shares the card',
      feature({ functionType: '5', pageType: 1, ...share }),
      [
        'base64 https://img.example/a.png',
        'shareMini https://h5.example/s 标题 副标题 QUJD https://img.example/a.png',
      ],
    ],
    ['another function type does nothing', feature({ functionType: '4', ...share }), []],
    ['no feature does nothing', undefined, []],
  ])('%s', async (_name, given, expected) => {
    // Fresh fakes for each row, so no calls carry over from the one before.
    const run = fakes();
    await handleCustomFeatureTap(given, null, run.deps);
    // Comparing the whole list also rules out extra effects and fixes their order: the picture is
    // fetched before the card is shared.
    expect(run.calls).toEqual(expected);
  });

  // Each row is complete enough to act for a signed-in user, so the login page cannot be put down
  // to missing parameters.
  it.each<[string, AttrCustomFeature | undefined]>([
    ['mini program', navigate({ jump_environment: '1', originId: 'gh_1', nav_url: 'p' })],
    ['host-app link', navigate({ jump_environment: '0', is_jump: '1', nav_url: 'x' })],
    ['phone', feature({ functionType: '3', phoneNumber: '10086' })],
    ['share panel', feature({ functionType: '5', pageType: 0, ...share })],
    ['mini-program share', feature({ functionType: '5', pageType: 1, ...share })],
  ])('a guest gets the login page instead of the %s', async (_name, given) => {
    const run = fakes({ guest: true });
    await handleCustomFeatureTap(given, null, run.deps);
    // Login is the sole entry, so the guest check comes before any work: the mini-program share
    // does not even fetch its picture.
    expect(run.calls).toEqual(['login']);
  });

  it('does nothing offline, and shares no card when the picture cannot be fetched', async () => {
    const offline = fakes({ online: false });
    // The same kind of feature dials in the first table, so the empty list here comes from the
    // network check alone.
    await handleCustomFeatureTap(feature({ functionType: '3', phoneNumber: '10086' }), null, offline.deps);
    expect(offline.calls).toEqual([]);
    const noPicture = fakes({ base64: null });
    await handleCustomFeatureTap(feature({ functionType: '5', pageType: 1, ...share }), null, noPicture.deps);
    // The list stops at the fetch: with null for a picture, the share step is not reached.
    expect(noPicture.calls).toEqual(['base64 https://img.example/a.png']);
  });
});
