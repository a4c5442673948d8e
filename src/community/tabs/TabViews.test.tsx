/*
 * Renders the secondary tab bar and the category strip on real models and checks what a user sees
 * and sets off. A test host stands in for the platform: it collects toasts, and its trace channel
 * is overridden to record events in a shared array. Connectivity is replaced as well and follows
 * the online flag, which a test may flip midway. Both are put back to their starting values before
 * each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACE_CHANNEL } from '@/platform/host-channels';
import { LocalRouter } from '@/base/navigation';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DovDiscoverRecommendCategoryModel, DOVDiscoverTypeModel } from '../api';
import { DiscoverUtils } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel } from './tabModels';
import { RecommendCategoryList, SecondaryTabBar } from './TabViews';

let testHost: TestHost;
let online = true;
const traces: unknown[] = [];

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  testHost.override(TRACE_CHANNEL, {
    traceEvent: () => null,
    traceEventWithVariable: (args) => {
      traces.push(args);
      return null;
    },
  });
  // The flag is read at each check, not when the replacement is installed, so changing it affects
  // the next tap.
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') });
});
afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});
beforeEach(() => {
  online = true;
  traces.length = 0;
  DiscoverUtils.resetForTesting();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The models need an API to be built, but these tests fill them directly, so every fetch answers
 * an empty list.
 */
const noApi = {
  fetchSecondaryTabs: () => Promise.resolve([]),
  fetchRecommendCategories: () => Promise.resolve([]),
  fetchSearchWords: () => Promise.resolve([]),
};

describe('the secondary tab bar', () => {
  it('shows 精选 selected first; a selection moves the gradient; a tap reports its position', () => {
    const model = new RecommendSecondaryTabModel(noApi);
    model.setSecondaryTabs([
      new DOVDiscoverTypeModel({ name: 'A', code: 'A' }),
      new DOVDiscoverTypeModel({ name: 'B', code: 'B' }),
    ]);
    const onTap = vi.fn();
    render(<SecondaryTabBar model={model} onTap={onTap} />);
    // A function rather than a value, so each call reads the buttons as they are after the latest
    // render.
    const selected = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.dataset.selected === 'true')
        .map((b) => b.textContent);
    // Only A and B were given; the model itself puts 精选 in front, which is why a tap on A reports
    // position 1 below.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['精选', 'A', 'B']);
    expect(selected()).toEqual(['精选']);
    // The model changes outside a React event, so act is needed to flush the render before the
    // next check.
    act(() => {
      model.selectByName('B');
    });
    expect(selected()).toEqual(['B']);
    fireEvent.click(screen.getByText('A'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe('the category strip', () => {
  const strip = (...cards: Partial<DovDiscoverRecommendCategoryModel>[]) => {
    const model = new RecommendCategoryModel(noApi);
    model.replaceList(cards.map((card) => new DovDiscoverRecommendCategoryModel(card)));
    render(<RecommendCategoryList model={model} />);
  };

  it('opens a card through the guarded entry with its title, and traces a topic card as 热议话题', async () => {
    const go = vi.spyOn(LocalRouter, 'goToPage').mockResolvedValue(undefined);
    // The link already has a query, so the title is expected to join it with "&", in
    // percent-encoded form.
    strip({ title: '热议话题', detailContent: 'mpaas://dov-hotActivity?id=1', picUrl: 'http://x/p.png' });
    fireEvent.click(screen.getByTestId('category-card'));
    await waitFor(() => {
      expect(go).toHaveBeenCalledWith(
        'mpaas://dov-hotActivity?id=1&title=%E7%83%AD%E8%AE%AE%E8%AF%9D%E9%A2%98',
      );
    });
    // The trace reaches the channel asynchronously, so it needs a wait of its own.
    await waitFor(() => {
      expect(traces).toEqual([{ eventId: 'BD20011', variable: { page_type: '热议话题' } }]);
    });
  });

  it('offline, or without a link, a card opens nothing; no cards, no strip', async () => {
    const go = vi.spyOn(LocalRouter, 'goToPage').mockResolvedValue(undefined);
    online = false;
    strip({ title: '晒家', detailContent: 'https://x/a' }, { title: '无链接' });
    const [withLink, without] = screen.getAllByTestId('category-card');
    fireEvent.click(withLink!);
    // Waiting for the toast proves that the first tap has finished its check; going online earlier
    // could let that tap open its link.
    await waitFor(() => {
      expect(testHost.toasts).toContain('网络不可用，请检查网络');
    });
    // Online again, so that the second card stays shut for its missing link and not for the
    // network.
    online = true;
    fireEvent.click(without!);
    // Nothing signals that a page was not opened, so a short pause gives a late call time to show
    // up.
    await new Promise((done) => setTimeout(done, 20));
    expect(go).not.toHaveBeenCalled();
    // Removes the first strip, which would otherwise still be found by the query for an absent
    // one.
    cleanup();
    strip();
    expect(screen.queryByTestId('category-strip')).toBeNull();
  });
});
