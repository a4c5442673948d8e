/*
 * Renders grid cards and guess-you-like cards and compares which overlays stand over their
 * pictures: promotion, VR badge and visit count. Both tables spread the same fields into their
 * items, so a promotion picture and a visit count are on offer in each row, and the type, the VR
 * flag or a video decides what is drawn. The drawn DOM is reduced to one object and compared
 * whole, so an overlay too many fails a row just as a missing one does.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SceneLikeItemV4, SceneListItemV4 } from '@/api/models';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVSceneGuessLikeWidget } from './DOVSceneGuessLikeWidget';
import type { SceneCardDeps } from './SceneCardState';
import { SceneSliverGridItem } from './SceneSliverGridItem';

let testHost: TestHost;

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
});

afterEach(() => {
  // Unmounts first, so the components are gone before the host they ran on is disposed.
  cleanup();
  testHost.dispose();
});

const deps: SceneCardDeps = {
  checkNetwork: () => Promise.resolve(true),
  openLink: () => Promise.resolve(true),
  track: vi.fn(),
  evictPicture: vi.fn(),
  isLoadingPicture: () => false,
  // Drops deferred work: for cards given these deps no exposure is sent and no picture is
  // released, which keeps the tests to what is drawn.
  later: () => {},
  createVideo: () => ({
    isInitialized: false,
    isPlaying: false,
    initialize: () => Promise.resolve(),
    pause: () => {},
    dispose: () => {},
  }),
  log: vi.fn(),
};

interface Overlays {
  promotion: boolean;
  vr: boolean;
  count: boolean;
}

/** What stands over the picture of a drawn card; the promotion is the layer after the card's own picture. */
function overlaysOf(card: HTMLElement): Overlays {
  // The card's own picture is one layer, so a second one can only be the promotion. The VR badge
  // is found by its alt text, the count by its class.
  return {
    promotion: card.querySelectorAll('.scene-card__layer').length === 2,
    vr: within(card).queryByAltText('VR') !== null,
    count: card.querySelector('.scene-card__count') !== null,
  };
}

const fields = {
  headUrl: 'https://img/h.png',
  promotionInfoUrl: 'https://img/promotion.png',
  visitCount: 12345,
};

describe("a scene card's picture overlays", () => {
  it.each<[string, Partial<SceneListItemV4>, Overlays]>([
    ['a scene', { type: '1' }, { promotion: true, vr: false, count: true }],
    [
      'a VR scene of another scene type',
      { type: '3', isVrRoom: 1 },
      { promotion: true, vr: true, count: true },
    ],
    [
      'a scene that plays a video',
      { type: '1', encodeVideoUrl: 'https://v/1.mp4' },
      { promotion: false, vr: false, count: true },
    ],
    ['a goods item', { type: '2', isVrRoom: 1 }, { promotion: false, vr: true, count: false }],
  ])('in the grid: %s', (_, item, expected) => {
    render(
      <SceneSliverGridItem
        item={new SceneListItemV4({ ...fields, ...item })}
        itemHeight={300}
        index={0}
        filterKeys=""
        filterValues=""
        screenWidth={375}
        deps={deps}
      />,
    );
    const card = screen.getByTestId('scene-card-0');
    expect(overlaysOf(card)).toEqual(expected);
    // Counting layers doesn't say which picture the second one is; this test id is given to the
    // promotion layer alone.
    expect(within(card).queryByTestId('scene-card-promotion') !== null).toBe(expected.promotion);
  });

  it.each<[string, Partial<SceneLikeItemV4>, Overlays]>([
    ['a scene', { type: '1', isVrRoom: 1 }, { promotion: true, vr: true, count: true }],
    // The guessed cards play no video: the promotion stands over them all the same.
    [
      'a scene with a video',
      { type: '1', encodeVideoUrl: 'https://v/1.mp4' },
      { promotion: true, vr: false, count: true },
    ],
    [
      'a scene type the grid knows but not the guess',
      { type: '3' },
      { promotion: false, vr: false, count: false },
    ],
  ])('among the guessed: %s', (_, item, expected) => {
    render(
      <DOVSceneGuessLikeWidget
        likes={[new SceneLikeItemV4({ ...fields, ...item })]}
        screenWidth={375}
        openLink={() => Promise.resolve()}
      />,
    );
    expect(overlaysOf(screen.getByTestId('scene-like-card'))).toEqual(expected);
  });
});
