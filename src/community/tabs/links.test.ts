/*
 * Runs openCategory once for each shared link case on a freshly mounted link stack and compares
 * what the stack reports with the outcome listed for that case. The network check is stubbed to
 * succeed, so openCategory does not stop at its first guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LinkStack } from '@/testing';
import { LINK_CASES, mountLinkStack } from '@/testing';

import { DovDiscoverRecommendCategoryModel } from '../api';
import { DiscoverUtils } from '../shared';
import { openCategory } from './tabModels';

describe('a community category cell', () => {
  let stack: LinkStack | null = null;
  beforeEach(() => {
    vi.spyOn(DiscoverUtils, 'isNetworkAvailable').mockResolvedValue(true);
  });
  afterEach(() => {
    stack?.dispose();
    vi.restoreAllMocks();
  });

  it.each(LINK_CASES)('with %s ends at the page stack’s checks', async (_case, link, env, outcome) => {
    const links = mountLinkStack(env);
    stack = links;
    // The title must not be empty here, because openCategory returns before calling the router
    // when either the link or the title is missing.
    await expect(
      links.run(() =>
        openCategory(new DovDiscoverRecommendCategoryModel({ detailContent: link, title: '厨房' })),
      ),
    ).resolves.toEqual(outcome);
  });
});
