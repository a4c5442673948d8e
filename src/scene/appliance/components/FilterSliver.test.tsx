/*
 * Renders the filter bar alone with one category and two rooms, taps its chips and values, and
 * checks both the reported changes and the selection flags written into the fixtures.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SceneLocationTabV5Item, SceneSubTab2LevelV4, SceneSubTab3LevelV4 } from '@/api/models';

import { FilterSliver } from './FilterSliver';

// `screen` searches the whole document, so a bar left mounted would give the next test's text
// queries two matches.
afterEach(() => {
  cleanup();
});

/**
 * Hands the fixtures back because taps change these same objects, which is where the tests read
 * the selection.
 */
function show() {
  // The second room has no name and must yield no chip.
  const rooms = [
    new SceneLocationTabV5Item({ locationId: 'L1', locationName: '客厅' }),
    new SceneLocationTabV5Item({ locationId: 'L2' }),
  ];
  // "全部" carries no id and starts selected, the shape `fetchSubTabs` gives the value it puts
  // first.
  const categories = [
    new SceneSubTab2LevelV4({
      tabId: 'C1',
      tabName: '品类',
      tabs: [
        new SceneSubTab3LevelV4({ tabName: '全部', isSelected: true }),
        new SceneSubTab3LevelV4({ tabId: 'V1', tabName: '冰箱' }),
      ],
    }),
  ];
  const onFilterChange = vi.fn();
  render(
    <FilterSliver
      onFilterChange={onFilterChange}
      subTabs={categories}
      locationTabs={rooms}
      scroll={null}
      pinHeight={79}
    />,
  );
  return { rooms, categories, onFilterChange };
}

describe('FilterSliver', () => {
  it('shows a chip per named room and "筛选"; a room tap toggles it and reloads', () => {
    const { rooms, onFilterChange } = show();
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['客厅', '筛选']);
    fireEvent.click(screen.getByText('客厅'));
    fireEvent.click(screen.getByText('客厅'));
    expect(rooms[0]?.isSelected).toBe(false);
    expect(onFilterChange).toHaveBeenCalledTimes(2);
  });

  it('"筛选" opens the rows; "全部" again reloads nothing; a value lights "筛选" and returns to "全部" when tapped again', () => {
    const { categories, onFilterChange } = show();
    fireEvent.click(screen.getByText('筛选'));
    expect(screen.getByTestId('filter-rows')).toBeTruthy();
    // "全部" is already selected, so this tap changes nothing and must not report.
    fireEvent.click(screen.getByText('全部'));
    expect(onFilterChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('冰箱'));
    expect(screen.getByText('筛选').closest('button')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('冰箱'));
    // The second tap on "冰箱" clears it and selects index 0 again, so no category is left without a
    // choice.
    expect(categories[0]?.tabs?.map((value) => value.isSelected)).toEqual([true, false]);
    expect(onFilterChange).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByLabelText('收起'));
    expect(screen.queryByTestId('filter-rows')).toBeNull();
  });
});
