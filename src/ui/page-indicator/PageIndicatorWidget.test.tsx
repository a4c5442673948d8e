/*
 * Renders the indicator over a ValueNotifier and reads the data-selected attribute of its marks in
 * document order, so a change of index shows as a 'true' that moves or disappears.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ValueNotifier } from '@/platform/reactive';

import { PageIndicatorWidget } from './PageIndicatorWidget';

const selected = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-selected]')].map((mark) => mark.getAttribute('data-selected'));

describe('PageIndicatorWidget', () => {
  it('follows the current index, shows no white mark outside the range, and an empty row for 0', () => {
    const index = new ValueNotifier(0);
    const view = render(
      <PageIndicatorWidget currentIndex={index} count={3} size={{ width: 24, height: 2 }} />,
    );
    expect(selected(view.container)).toEqual(['true', 'false', 'false']);
    act(() => {
      index.value = 2;
    });
    expect(selected(view.container)).toEqual(['false', 'false', 'true']);
    act(() => {
      // Three marks have the indexes 0 to 2, so 3 matches none of them: the index is not clamped
      // to the last mark.
      index.value = 3;
    });
    expect(selected(view.container)).toEqual(['false', 'false', 'false']);

    const empty = render(
      <PageIndicatorWidget currentIndex={index} count={0} size={{ width: 24, height: 2 }} />,
    );
    expect(selected(empty.container)).toEqual([]);
  });
});
