/*
 * Checks the tab models through a replaceable TabsApi, so replies and failures are chosen by each
 * test while the models' own list, selection and state logic runs for real. The pure helpers for
 * the category code and the card link are checked with tables of inputs. One test host is
 * installed before the tests and disposed after them; models are built with their constructors
 * rather than getInstance, so no list leaks from one test into the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DovDiscoverRecommendCategoryModel, DOVDiscoverTypeModel } from '../api';
import { ModelState } from '../shared';
import type { TabsApi } from './tabModels';
import {
  buildCategoryLink,
  categoryIdentify,
  RecommendCategoryModel,
  RecommendSecondaryTabModel,
  SearchWordsModel,
} from './tabModels';

let testHost: TestHost;
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
});
afterAll(() => {
  testHost.dispose();
});

/**
 * Each request answers with an empty list by default, and the spread comes last so that a test's
 * own functions replace these.
 */
const api = (over: Partial<TabsApi> = {}): TabsApi => ({
  fetchSecondaryTabs: () => Promise.resolve([]),
  fetchRecommendCategories: () => Promise.resolve([]),
  fetchSearchWords: () => Promise.resolve([]),
  ...over,
});
const classes = (...names: string[]) =>
  names.map((name) => new DOVDiscoverTypeModel({ name, code: name, isCurrentSelect: false }));

describe('secondary tabs', () => {
  it('are set once: "精选" first and selected; a later reply changes nothing', async () => {
    let reply = classes('A', 'B');
    // The stub reads reply when it is called, so reassigning the variable changes the second
    // answer. That second list is dropped because setSecondaryTabs returns early once the list has
    // entries.
    const model = new RecommendSecondaryTabModel(api({ fetchSecondaryTabs: () => Promise.resolve(reply) }));
    await model.fetchSecondaryTabList();
    reply = classes('C');
    await model.fetchSecondaryTabList();
    expect(model.tabs.map((tab) => tab.name)).toEqual(['精选', 'A', 'B']);
    expect([model.selectedIndex, model.selectedTab?.name]).toEqual([0, '精选']);
  });

  it('an empty reply gives "精选" alone; a failure leaves no tabs and the state error', async () => {
    const empty = new RecommendSecondaryTabModel(api());
    await empty.fetchSecondaryTabList();
    expect(empty.tabs.map((tab) => tab.name)).toEqual(['精选']);
    const failing = new RecommendSecondaryTabModel(
      api({ fetchSecondaryTabs: () => Promise.reject(new Error('x')) }),
    );
    await failing.fetchSecondaryTabList();
    // The rejection skips setSecondaryTabs, so not even the default tab is added. The list stays
    // empty, which leaves a later successful fetch free to fill it.
    expect([failing.hasTabs, failing.state]).toEqual([false, ModelState.error]);
  });

  it('selecting moves the one selection; an unknown name changes and notifies nothing', () => {
    const model = new RecommendSecondaryTabModel(api());
    model.setSecondaryTabs(classes('A', 'B'));
    const heard = vi.fn();
    model.subscribe(heard);
    expect(model.selectByName('B')?.name).toBe('B');
    expect(model.tabs.filter((tab) => tab.isCurrentSelect === true).map((tab) => tab.name)).toEqual(['B']);
    expect(model.selectByName('Z')).toBeUndefined();
    // Two selections were tried but one notification is heard: "Z" matches no tab, so select
    // returns before it clears the old flag or notifies.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.selectAt(0)?.name).toBe('精选');
  });
});

describe('categories and search words', () => {
  it.each([
    [Env.PROD, true, 'V0084'],
    [Env.PROD, false, 'V0085'],
    [Env.DEV, true, 'V0100'],
    [Env.DEV, false, 'V0107'],
    [Env.TEST, false, 'V0107'],
  ])('env %s gray %s asks for %s', (env, gray, identify) => {
    expect(categoryIdentify(env, gray)).toBe(identify);
  });

  // The code and the release type both follow from the configured gray mode, read again on each
  // fetch. Without gray mode outside production they come out as V0107 and 1.
  it('the acceptance environment without gray mode asks for V0107 with release type 1; a failure keeps the cards', async () => {
    const asked: unknown[] = [];
    let fail = false;
    const model = new RecommendCategoryModel(
      api({
        fetchRecommendCategories: (identify, releaseType) => {
          asked.push([identify, releaseType]);
          return fail
            ? Promise.reject(new Error('x'))
            : Promise.resolve([new DovDiscoverRecommendCategoryModel({ title: '晒家' })]);
        },
      }),
    );
    await model.fetchRecommendCategoryList();
    fail = true;
    await model.fetchRecommendCategoryList();
    expect(asked).toEqual([
      ['V0107', 1],
      ['V0107', 1],
    ]);
    // The second request rejects before replaceList is reached, so the single card from the first
    // reply remains while the catch block moves the state from success to error.
    expect([model.list.length, model.state]).toEqual([1, ModelState.error]);
  });

  it('search words keep their list on a failure and never change the state', async () => {
    let fail = false;
    const model = new SearchWordsModel(
      api({ fetchSearchWords: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(['洗碗机'])) }),
    );
    await model.fetchSearchWords();
    fail = true;
    await model.fetchSearchWords();
    // Unlike the other two models, this one never calls setState in its fetch, so the state is
    // still none after one success and one failure.
    expect([model.list, model.state]).toEqual([['洗碗机'], ModelState.none]);
  });
});

describe('category links', () => {
  // The rows cover a link without a query (joined with "?"), one with a query (joined with "&"),
  // one with a fragment, and one whose prefix is not listed and comes back unchanged. In the
  // third, "#top" is cut off first, "a&b" is encoded to "a%26b" so it cannot split the query, and
  // the fragment is put back last.
  it.each([
    [
      'mpaas://dov-hotActivity',
      '热议 话题!',
      'mpaas://dov-hotActivity?title=%E7%83%AD%E8%AE%AE%20%E8%AF%9D%E9%A2%98!',
    ],
    ['mpaas://dov-decorateImage?id=1', '晒家', 'mpaas://dov-decorateImage?id=1&title=%E6%99%92%E5%AE%B6'],
    ['mpaas://dov-decorateEncyclopedia#top', 'a&b', 'mpaas://dov-decorateEncyclopedia?title=a%26b#top'],
    ['https://m.example/topic?id=1', '晒家', 'https://m.example/topic?id=1'],
  ])('%s with %s', (link, title, expected) => {
    expect(buildCategoryLink(link, title)).toBe(expected);
  });
});
