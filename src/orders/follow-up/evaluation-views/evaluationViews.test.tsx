/*
 * Checks the star row, the detail image tiles and the add tile of the image picker through what
 * they render. The two page openers of `../../images` are replaced by recorders that write into
 * the shared `opened` object, which is emptied after each test. Views that need a navigation
 * container are rendered through `inPage`; the star row is rendered bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { UploadImageInfo } from '@/photo';

import { EvaluationSelectOnlyImage } from '../select-only-image';
import type { AppraiseImageItem } from '../models';

import { DOVEvaluationDetailImageWidget } from './EvaluationDetailViews';
import { mediaTileEdge } from './mediaTileEdge';
import { OrderStarRating } from './OrderStarRating';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`; a plain constant would not be initialised in time.
 */
const opened = vi.hoisted(() => ({ gallery: [] as unknown[], video: [] as unknown[] }));
vi.mock('../../images', () => ({
  openShowImages: (_navigation: unknown, images: unknown, index: number) => {
    // Records the images and the start index, leaving out the navigation argument, so a test can
    // compare plain values.
    opened.gallery.push({ images, index });
    return Promise.resolve();
  },
  openPlayVideo: (_navigation: unknown, url: string, network: boolean) => {
    opened.video.push({ url, network });
    return Promise.resolve();
  },
}));

// Puts new arrays into the same `opened` object. The recorders read the property at each call, so
// they write to the new arrays.
afterEach(() => {
  opened.gallery = [];
  opened.video = [];
});

/**
 * Makes the view the page of a real container, since the route factory returns it for whatever
 * route is pushed.
 */
function inPage(view: ReactNode) {
  const container = new NavigationContainer();
  container.setRouteFactory(() => ({ build: () => view }));
  void container.push('page', { withContainer: true });
  return render(<NavigationView container={container} />);
}

describe('OrderStarRating', () => {
  it('a tap on star k reports k and lights up to it', () => {
    const heard: number[] = [];
    render(<OrderStarRating initialScore={5} onChange={(score) => heard.push(score)} />);
    // Position 2 is the third star, hence the 3 in both expectations.
    fireEvent.click(screen.getAllByTestId('order-star')[2]!);
    expect(heard).toEqual([3]);
    expect(screen.getByTestId('order-star-rating').getAttribute('data-score')).toBe('3');
  });

  it('without a callback taps change nothing', () => {
    render(<OrderStarRating initialScore={2} />);
    fireEvent.click(screen.getAllByTestId('order-star')[4]!);
    expect(screen.getAllByTestId('order-star').map((star) => star.getAttribute('data-lit'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
  });
});

describe('DOVEvaluationDetailImageWidget', () => {
  // The video comes first and has no `videoUrl`, so tile positions and picture positions differ by
  // one.
  const items: AppraiseImageItem[] = [
    { picture: 'https://i/v.png', isVideo: true, videoUrl: undefined },
    { picture: 'https://i/1.png', isVideo: false },
    { picture: 'https://i/2.png', isVideo: false },
    { picture: 'https://i/3.png', isVideo: false },
  ];

  it('one video and three pictures: the last tile opens the gallery at 3 / 3, the video plays ""', () => {
    inPage(<DOVEvaluationDetailImageWidget items={items} />);
    const photos = screen.getAllByTestId('evaluation-photo');
    fireEvent.click(photos[2]!);
    fireEvent.click(photos[0]!);
    fireEvent.click(screen.getByTestId('evaluation-video'));
    // The gallery gets the three pictures without the video, and its index counts pictures: the
    // last tile opens at 2, the first at 0.
    expect(opened.gallery).toEqual([
      { images: items.slice(1).map((item) => ({ fileUrl: item.picture, kind: 0 })), index: 2 },
      { images: items.slice(1).map((item) => ({ fileUrl: item.picture, kind: 0 })), index: 0 },
    ]);
    // The absent `videoUrl` reaches the player as an empty string.
    expect(opened.video).toEqual([{ url: '', network: true }]);
  });

  it('fixes its tile edge when made: (width − 72 scaled) / 4', () => {
    // At width 375 the 72 stays 72, so the edge is (375 − 72) / 4 = 75.75.
    expect(mediaTileEdge(375)).toBe(75.75);
    inPage(<DOVEvaluationDetailImageWidget items={items} />);
    const tile = screen.getAllByTestId('evaluation-photo')[0]!;
    const width = tile.style.width;
    // `act` lets React finish whatever the resize event triggers before the width is read again.
    act(() => {
      window.innerWidth = 500;
      window.dispatchEvent(new Event('resize'));
    });
    expect(tile.style.width).toBe(width);
  });
});

describe('EvaluationSelectOnlyImage', () => {
  const pictures = (count: number) =>
    Array.from({ length: count }, (_, i) => new UploadImageInfo(`https://f/${i}.png`, `/tmp/${i}.png`));

  // The two rows sit on both sides of the limit: with five pictures there is room for one more,
  // with six the add tile is gone.
  it.each([
    [5, true],
    [6, false],
  ])('with %d pictures the add tile shows: %s', (count, shown) => {
    inPage(
      <EvaluationSelectOnlyImage
        images={pictures(count)}
        onAdd={() => undefined}
        onRemove={() => undefined}
      />,
    );
    // `queryByTestId` gives null for a missing tile, where `getByTestId` would throw before the
    // comparison.
    expect(screen.queryByTestId('select-image-add') !== null).toBe(shown);
  });
});
