/*
 * Renders two bars over one PickerStores, as the album page and the preview share it, and checks
 * that a finished sum and a tap show in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OriginalImage } from './OriginalImage';
import { PickerStores } from './PickerStores';

const colours = {
  backgroundColor: '#fff',
  labelColor: '#000',
  borderColor: '#999',
  checkedColor: '#be965a',
  checkIconColor: '#fff',
};

describe('OriginalImage', () => {
  it('shows the size while on, and switching off clears it in both bars at once', async () => {
    const stores = new PickerStores(true);
    const toggle = () => {
      stores.toggleOriginal();
    };
    render(
      <>
        <OriginalImage stores={stores} onToggle={toggle} barHeight={51} {...colours} />
        <OriginalImage stores={stores} onToggle={toggle} barHeight={50} {...colours} />
      </>,
    );
    // The switch starts on, but no sum has run yet, so the text is empty and no size is drawn.
    expect(screen.queryAllByTestId('original-image-size')).toHaveLength(0);
    await act(() => stores.runSizeSum(() => Promise.resolve('1.5')));
    expect(screen.getAllByTestId('original-image-size').map((each) => each.textContent)).toEqual([
      '(1.5M)',
      '(1.5M)',
    ]);
    // Tapping the second bar alone flips the shared switch. The stored text stays "1.5" and is
    // merely hidden, as the size needs both the switch on and a text.
    fireEvent.click(screen.getAllByTestId('original-image-check')[1]!);
    expect(screen.queryAllByTestId('original-image-size')).toHaveLength(0);
    expect(screen.getAllByText('原图')).toHaveLength(2);
  });
});
