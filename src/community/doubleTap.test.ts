/*
 * Checks that a double tap on like sends a single request, in the follow feed and in the
 * recommended feed. Each case builds its feed state on fake dependencies and returns the tap
 * together with a request counter. The host is installed once for the file, while spies are
 * restored after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { DoubleTapCase, TestHost } from '@/testing';
import { doubleTap, fakeDeps, installTestHost } from '@/testing';

import { DiscoverApiService } from './api/DiscoverApiService';
import { DOVDiscoverModel } from './api/models';
import type { FollowApi } from './follow/FollowModel';
import { FollowedUserModel, FollowModel, RecommendFollowerModel } from './follow/FollowModel';
import { FollowTabState } from './follow/FollowTabState';
import type { RecommendTabDeps } from './recommend/RecommendTabState';
import { RecommendTabState } from './recommend/RecommendTabState';

let testHost: TestHost;

beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
});

afterAll(() => {
  testHost.dispose();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The like call, counted; a like toggles, so a second call would undo the first. */
function likes() {
  // Replaces the method on the shared service object, so a like is counted even though the states
  // receive other fake dependencies.
  const like = vi.spyOn(DiscoverApiService, 'like').mockResolvedValue(1);
  return () => like.mock.calls.length;
}

/**
 * A function rather than a constant, so each case starts from a fresh content that is not liked
 * yet.
 */
const content = () => new DOVDiscoverModel({ contentId: 'c1', likeCount: 3, likeFlag: false });

const CASES: DoubleTapCase[] = [
  {
    name: 'a like in the follow feed',
    setUp: () => {
      const requests = likes();
      const api = fakeDeps<FollowApi>({ fetchFollowContents: () => Promise.resolve([]) });
      const followed = new FollowedUserModel(api);
      const state = new FollowTabState({
        follow: new FollowModel(followed, api),
        followed,
        recommend: new RecommendFollowerModel(api),
        network: { checkNetwork: () => Promise.resolve() },
      });
      // Both taps use this one actions object, as two quick taps on the same drawn cell would.
      const actions = state.cellActions(content(), 0);
      return { tap: () => actions.onLike(), requests };
    },
  },
  {
    name: 'a like in the recommended feed',
    setUp: () => {
      const requests = likes();
      const state = new RecommendTabState(
        fakeDeps<RecommendTabDeps>({
          recommend: fakeDeps<RecommendTabDeps['recommend']>({}),
          tabs: fakeDeps<RecommendTabDeps['tabs']>({}),
        }),
      );
      const actions = state.cellActions(content(), 0);
      return { tap: () => actions.onLike(), requests };
    },
  },
];

describe('community toggles', () => {
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    // The inner await accepts a setUp that returns its case directly or through a promise.
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
