/*
 * Runs the app's own openLink inside a mounted link stack for each shared case; the stack is kept
 * outside the test so that afterEach disposes it even after a failed expectation.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { LinkStack } from '@/testing';
import { LINK_CASES, mountLinkStack } from '@/testing';

import { appLiveListDeps } from './liveListDeps';

describe('a live room’s link', () => {
  let stack: LinkStack | null = null;
  afterEach(() => {
    stack?.dispose();
  });

  it.each(LINK_CASES)('with %s ends at the page stack’s checks', async (_case, link, env, outcome) => {
    const links = mountLinkStack(env);
    stack = links;
    await expect(links.run(() => appLiveListDeps().openLink(link))).resolves.toEqual(outcome);
  });
});
