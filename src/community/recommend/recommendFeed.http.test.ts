/*
 * Drives the recommend feed's models against the sandbox fixture as one ordered scenario. The tab,
 * category and search word models load independently, then a single `RecommendModel` gathers its
 * lists step by step. Each expected count rests on the calls before it, so adding, dropping or
 * moving a fetch changes the numbers further down.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import { DiscoverApiService } from '../api';
import { RecommendCategoryModel, RecommendSecondaryTabModel, SearchWordsModel } from '../tabs';
import { RecommendModel } from './RecommendModel';

sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS } });

beforeAll(() => {
  DiscoverApiService.reset();
});

describe('the recommend feed over the sandbox', () => {
  it('tabs, cards and words load; pages of "精选" merge; two pulls bring six newer contents to the head', async () => {
    const tabs = new RecommendSecondaryTabModel();
    await tabs.fetchSecondaryTabList();
    expect(tabs.tabs.map((tab) => tab.name)).toEqual(['精选', '装修灵感', '好物分享', '智能家居']);
    const categories = new RecommendCategoryModel();
    await categories.fetchRecommendCategoryList();
    expect(categories.list).toHaveLength(5);
    const words = new SearchWordsModel();
    await words.fetchSearchWords();
    expect(words.list).toHaveLength(15);

    const feed = new RecommendModel();
    await feed.fetchRecommendList('', 0);
    // The count already held is passed on, so this call continues after the first page; 18 is the
    // total of both.
    await feed.fetchRecommendList('', feed.countOf(''));
    expect(feed.countOf('')).toBe(18);
    const featured = tabs.selectedTab;
    if (!featured) throw new Error('no selected tab');
    await feed.getNormalDiscoverRefreshData(featured);
    await feed.getNormalDiscoverRefreshData(featured);
    const head = feed.itemsOf('').slice(0, 6);
    expect(head.every((item) => item.contentId?.startsWith('DN'))).toBe(true);
    // Six distinct ids show that the second pull did not bring the first pull's contents again.
    expect(new Set(head.map((item) => item.contentId)).size).toBe(6);
    await feed.fetchRecommendList('C101', 0);
    expect(feed.countOf('C101')).toBe(12);
    // Loading another tab's list leaves this one alone: 18 paged items plus 6 from the two pulls
    // make 24.
    expect(feed.countOf('')).toBe(24);
  });
});
