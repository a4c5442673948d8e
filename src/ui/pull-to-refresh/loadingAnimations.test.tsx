import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';

import type { FrameSequence } from './frames';
import {
  assetUrl,
  frameAt,
  LOAD_MORE_FRAMES,
  PULL_DOWN_FRAMES,
  REFRESH_ALL_FRAMES,
  SOFA_FRAMES,
} from './frames';
import { HomeLoadmoreWidgetNew, NO_BOX_HEIGHT } from './HomeLoadmoreWidgetNew';
import { RefreshAllWidget } from './RefreshAllWidget';

describe('frame pictures', () => {
  it.each<[FrameSequence, number, string]>([
    [REFRESH_ALL_FRAMES, 5, 'images/animation/refresh_all_2_005.webp'],
    [REFRESH_ALL_FRAMES, 120, 'images/animation/refresh_all_2_00120.webp'],
    [SOFA_FRAMES, 5, 'images/animation/sofa_loading_00005.webp'],
    [SOFA_FRAMES, 12, 'images/animation/sofa_loading_00012.webp'],
    [PULL_DOWN_FRAMES, 38, 'images/animation/pull_down_00038.webp'],
    [LOAD_MORE_FRAMES, 17, 'images/animation/load_more_new_00017.png'],
  ])('frame %#: %s', (sequence, n, path) => {
    expect(sequence.path(n)).toBe(path);
  });

  it.each([REFRESH_ALL_FRAMES, SOFA_FRAMES, PULL_DOWN_FRAMES, LOAD_MORE_FRAMES])(
    'every frame of %# is an asset of the app',
    (sequence) => {
      for (let n = sequence.first; n <= sequence.last; n++) expect(assetUrl(sequence.path(n))).not.toBe('');
    },
  );

  it.each([
    [0, 17],
    [500, 47],
    [999, 77],
    [1000, 17],
  ])('load-more at %d ms shows frame %d', (elapsed, frame) => {
    expect(frameAt(LOAD_MORE_FRAMES, elapsed)).toBe(frame);
  });
});

describe('RefreshAllWidget', () => {
  it('with a fixed frame shows that picture and no other', () => {
    render(<RefreshAllWidget width={44} height={44} frame={5} />);
    const picture = screen.getByTestId('refresh-all-widget').querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(assetUrl('images/animation/refresh_all_2_005.webp'));
  });
});

describe('HomeLoadmoreWidgetNew', () => {
  it('follows its state when it has a height', () => {
    const state = new ValueNotifier(1);
    const { container } = render(<HomeLoadmoreWidgetNew state={state} height={40} />);
    expect(container.textContent).toBe('下拉刷新');
    act(() => {
      state.value = 2;
    });
    expect(container.textContent).toBe('刷新成功');
    act(() => {
      state.value = 0;
    });
    expect(screen.getByTestId('home-loadmore-empty')).toBeTruthy();
  });

  it('without a height decides once and keeps showing 刷新成功', () => {
    const state = new ValueNotifier(2);
    const { container } = render(<HomeLoadmoreWidgetNew state={state} height={NO_BOX_HEIGHT} />);
    act(() => {
      state.value = 0;
    });
    expect(container.textContent).toBe('刷新成功');
  });
});
