/*
 * Runs one table of link cases through five ways a home link can be opened and expects the same
 * outcome from each. An entry is just a function of link and context, so a new way to open links
 * joins the checks by one more row. Each case mounts its own link stack, which is disposed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AttrCustomFeature } from '@/api/models';
import type { LinkStack } from '@/testing';
import { fakePageServices, LINK_CASES, mountLinkStack } from '@/testing';

import { AppServerHomeData } from '../AppServerHomeData';
import { defaultCarouselDeps } from '../data';
import { appCardActionDeps } from '../feed';
import { handleCustomFeatureTap } from './handleCustomFeatureTap';
import { homeJump } from './homeJump';

/**
 * Joins with "&" when the link already has a query: "a?b=1" becomes "a?b=1&checkGuestMode=1", and
 * "a" becomes "a?checkGuestMode=1".
 */
const withGuestCheck = (link: string) => `${link}${link.includes('?') ? '&' : '?'}checkGuestMode=1`;
/**
 * Just the network check is replaced; the other actions stay the real defaults, so the link
 * reaches the real navigation.
 */
const tap = (link: string, context: LinkStack['container']) =>
  handleCustomFeatureTap(
    AttrCustomFeature.fromJson({ eventHandler: 'tapNavigateHandler', eventParams: { nav_url: link } }),
    context,
    { checkNetwork: () => Promise.resolve(true) },
  );

// Every home link ends at the page stack's checks, through the navigation entry or the plain push.
const entries: [string, (link: string, context: LinkStack['container']) => Promise<unknown>][] = [
  ['a home item', tap],
  ['a home item with "checkGuestMode=1"', (link, context) => tap(withGuestCheck(link), context)],
  ['a feed item (homeJump)', (link, context) => homeJump(context, link)],
  [
    'a banner slide',
    (link, context) =>
      defaultCarouselDeps(fakePageServices(), { kivmallHomeUiModel: null }).jump(context, link),
  ],
  [
    'a feed card',
    (link) =>
      appCardActionDeps(
        () => Promise.resolve(''),
        () => '',
        new AppServerHomeData(),
      ).goToPage(link),
  ],
];

describe.each(entries)('%s', (_entry, open) => {
  let stack: LinkStack | null = null;
  afterEach(() => {
    stack?.dispose();
  });

  it.each(LINK_CASES)('%s', async (_case, link, env, outcome) => {
    const links = mountLinkStack(env);
    stack = links;
    await expect(links.run(() => open(link, links.container))).resolves.toEqual(outcome);
  });
});
