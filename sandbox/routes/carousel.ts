import { loadAppKeys, OWN_PREFIX, servicePageSignedRequest, signRejected, verifySign } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

const SERVICE_PAGE_PATH = `${OWN_PREFIX}/api-gw/vexrResource/servicePage/query`;

/** Banner-library banners with slides of their own; any other banner id answers the service page. */
export const LIBRARY_BANNERS: Readonly<Record<string, string>> = {
  HB1001: 'carousel/library-HB1001.json',
};

/** Sandbox-only: chooses what the search-word carousel answers. */
export const CAROUSEL_WORDS_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/carousel-words`;

/** The words (the seeded fixture), an unsuccessful reply ("00001") or a successful empty list. */
export type CarouselWordsVariant = 'words' | 'failed' | 'empty';
const WORDS_FIXTURES: Readonly<Record<CarouselWordsVariant, string>> = {
  words: 'carousel/words.json',
  failed: 'carousel/words-failed.json',
  empty: 'carousel/words-empty.json',
};

/**
 * Rotating content: the search-box carousel words (an unsigned GET that needs the "tenant-id"
 * header) and the service-page slides (a GET whose signature, when it carries one, covers
 * "releaseType" from its "grayMode" header). What the words answer follows the "own-carousel-words"
 * family state, chosen with `POST /own/__sandbox/carousel-words {"variant": …}` and put back to
 * "words" by `POST /__sandbox/reset`.
 */
const carousel: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const keys = loadAppKeys(ctx.settings);
    const words = () =>
      ctx.state<{ variant: CarouselWordsVariant }>('own-carousel-words', () => ({ variant: 'words' }));

    app.post(CAROUSEL_WORDS_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (typeof chosen !== 'string' || !Object.hasOwn(WORDS_FIXTURES, chosen)) {
        return c.json({ error: 'unknown variant' }, 400);
      }
      words().variant = chosen as CarouselWordsVariant;
      return c.json({ variant: chosen });
    });
    app.get(`${OWN_PREFIX}/api-gw/mpscommonapi/search/carouselword/v1/getCarouselWordList`, (c) => {
      if ((c.req.header('tenant-id') ?? '') === '') {
        return c.json(fixtureWithOrigin(ctx, 'carousel/words-missing-tenant.json'), 400);
      }
      return c.json(fixtureWithOrigin(ctx, WORDS_FIXTURES[words().variant]));
    });

    app.get(SERVICE_PAGE_PATH, (c) => {
      if (c.req.header('sign') !== undefined && !verifySign(servicePageSignedRequest(c), keys).ok) {
        return signRejected(c, ctx);
      }
      const bannerId = c.req.query('bannerId') ?? '';
      if (bannerId === '') return c.json(fixtureWithOrigin(ctx, 'carousel/error-bad-params.json'));
      const fixture = Object.hasOwn(LIBRARY_BANNERS, bannerId) ? LIBRARY_BANNERS[bannerId] : undefined;
      return c.json(fixtureWithOrigin(ctx, fixture ?? 'carousel/service-page.json'));
    });
  },
};

export default carousel;
