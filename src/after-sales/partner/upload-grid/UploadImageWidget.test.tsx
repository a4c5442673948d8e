/*
 * Renders the picture grid with a real controller and mocked callbacks, so that a click travels
 * through the confirmation into the controller and back into the drawn tiles. It covers the row
 * count, the add tile's limit and deletion by position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { UploadImageInfo } from '@/photo';

import { gridHeight, gridTileSize, UploadImageController } from './UploadImageController';
import { UploadImageWidget } from './UploadImageWidget';

/**
 * Numbers from 1, giving URLs u1, u2 and so on; the controller ignores additions beyond nine.
 */
const filled = (count: number) => {
  const controller = new UploadImageController();
  for (let n = 1; n <= count; n += 1)
    controller.add(new UploadImageInfo(`u${String(n)}`, `/p/${String(n)}.jpg`));
  return controller;
};

function draw(controller: UploadImageController, confirm: () => Promise<boolean | undefined>) {
  render(
    <UploadImageWidget
      title="设计方案（最多9张）"
      required
      controller={controller}
      onAdd={vi.fn()}
      confirmDelete={confirm}
      onPreview={vi.fn()}
    />,
  );
}

describe('the picture grid', () => {
  // The add tile takes a place of its own, so 4 and 8 pictures already open a new row for it. At 9
  // it disappears, leaving three rows.
  it.each([
    [0, 1, true],
    [3, 1, true],
    [4, 2, true],
    [8, 3, true],
    [9, 3, false],
  ])('%i pictures: %i rows, add tile %s', (count, rows, add) => {
    draw(filled(count), () => Promise.resolve(true));
    expect(screen.getByTestId('upload-grid').dataset.rows).toBe(String(rows));
    expect(screen.queryByTestId('upload-add') !== null).toBe(add);
    const tile = gridTileSize(375);
    expect(tile).toBe(76.25);
    // For 4 pictures: 76.25 + 86.25 = 162.5, two tiles and one gap.
    expect(gridHeight(tile, count)).toBe(tile + (tile + 10) * (rows - 1));
  });

  it('deleting the 2nd of 3 keeps the 1st and 3rd URLs; a dismissed question deletes nothing', async () => {
    const controller = filled(3);
    const confirm = vi
      .fn<() => Promise<boolean | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(true);
    draw(controller, confirm);
    // The deletion runs in a promise callback after the click, so the extra await inside `act`
    // lets it settle before the assertions.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('upload-delete')[1]!);
      await Promise.resolve();
    });
    expect(controller.urls).toEqual(['u1', 'u2', 'u3']);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('upload-delete')[1]!);
      await Promise.resolve();
    });
    expect(controller.urls).toEqual(['u1', 'u3']);
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(2);
  });
});
