/*
 * Draws the filter bar and turns taps into selection changes on the room and category objects it
 * was given. A tap that changes something redraws the bar and calls `onFilterChange`, whose owner
 * reloads the list from those same objects. The owner then runs the callback it received, which
 * scrolls the list using positions measured at that point. Whether the value rows are open is the
 * bar's own state, and it is reset when the bar slides out of view.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { SceneLocationTabV5Item, SceneSubTab2LevelV4 } from '@/api/models';
import { Curves } from '@/ui/nested-scroll';
import { SliverFixedHeader } from '@/ui/slivers';

import { BlurWidgetWrapper } from '../../common';
import type { SceneScrollTarget } from '../../common';
import { hasChosenValue, namedRooms, scrollToFilter, tapValue, toggleRoom } from '../filterRules';

import './FilterSliver.css';

/** Props of `FilterSliver`. */
export interface FilterSliverProps {
  /** The page's reload after a change; it calls the given callback once the list has reloaded. */
  onFilterChange: (scrollToFilter: () => void) => void;
  /**
   * `readonly` covers the array only: a tap rewrites `isSelected` on the values inside, and the
   * page builds its next request from them.
   */
  subTabs: readonly SceneSubTab2LevelV4[];
  locationTabs: readonly SceneLocationTabV5Item[];
  /** The list the bar sits in. */
  scroll: SceneScrollTarget | null;
  /** The distance from the top of the list at which the bar stops. */
  pinHeight: number;
}

/**
 * `selected` also drives `aria-pressed`. For "筛选" it means that a value is chosen, not that the
 * rows are open; `arrow` shows the latter.
 */
function FilterChip(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  arrow?: { expanded: boolean };
}): ReactNode {
  const { label, selected, onTap, arrow } = props;
  return (
    <button
      type="button"
      className={selected ? 'filter-chip filter-chip--selected' : 'filter-chip'}
      onClick={onTap}
      aria-pressed={selected}
    >
      <span>{label}</span>
      {arrow ? (
        <span
          className={arrow.expanded ? 'filter-chip__arrow' : 'filter-chip__arrow filter-chip__arrow--down'}
        />
      ) : null}
    </button>
  );
}

/**
 * The appliance page's filter bar: room chips and "筛选" in the first row, one row of values per
 * category when open; it stops under the top bar and comes back as soon as the list is pulled back.
 */
export function FilterSliver({
  onFilterChange,
  subTabs,
  locationTabs,
  scroll,
  pinHeight,
}: FilterSliverProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // The number is never read. Selections change inside objects whose references stay the same, so
  // React needs this state update to draw the chips again.
  const [, setRevision] = useState(0);
  // A ref, because the header's builder writes it while rendering, where a state update would ask
  // for another render, and because the delayed scroll must read the latest value, not the one
  // from the tap.
  const preceding = useRef(0);
  // Call this only after the selection has been changed: `ApplianceState.filterChange` reads the
  // filters at once for its tracking event and then for the page 1 request.
  const changed = () => {
    setRevision((revision) => revision + 1);
    onFilterChange(() => {
      if (!scroll) return;
      // Runs after the reload, when the list may have a different length, so the offset and the
      // scroll extent are read here and not at the time of the tap.
      const move = scrollToFilter(preceding.current, pinHeight, scroll.pixels, scroll.maxScrollExtent);
      if (move.kind === 'jump') scroll.jumpTo(move.to);
      // The animation is not awaited; a move of neither kind leaves the list where it is.
      if (move.kind === 'animate')
        void scroll.animateTo(move.to, { durationMs: move.ms, curve: Curves.linear });
    });
  };
  // With no named room the whole first row is left out, including the "筛选" chip that opens the
  // value rows.
  const rooms = namedRooms(locationTabs);
  return (
    <SliverFixedHeader
      threshold={pinHeight}
      scroll={scroll}
      data-testid="filter-sliver"
      builder={(fixed, hidden, precedingExtent) => {
        // Kept on each build so that the scroll after a reload starts from the latest extent
        // before the bar.
        preceding.current = precedingExtent;
        return (
          <CloseWhenHidden
            hidden={hidden}
            close={() => {
              setExpanded(false);
            }}
          >
            <BlurWidgetWrapper enabled={fixed} whiteBackground>
              <div className="filter-bar">
                {rooms.length > 0 ? (
                  <div className="filter-bar__rooms">
                    {rooms.map((room, i) => (
                      <FilterChip
                        key={`${room.locationId ?? ''}-${i}`}
                        label={room.locationName ?? ''}
                        selected={room.isSelected}
                        onTap={() => {
                          // `toggleRoom` answers whether the selection changed; without a change
                          // there is neither a redraw nor a reload.
                          if (toggleRoom(room)) changed();
                        }}
                      />
                    ))}
                    <FilterChip
                      label="筛选"
                      selected={hasChosenValue(subTabs)}
                      arrow={{ expanded }}
                      onTap={() => {
                        setExpanded((open) => !open);
                      }}
                    />
                  </div>
                ) : null}
                {expanded && subTabs.length > 0 ? (
                  <div className="filter-bar__rows" data-testid="filter-rows">
                    {subTabs.map((category, i) => (
                      <div key={`${category.tabId ?? ''}-${i}`} className="filter-bar__row">
                        {(category.tabs ?? []).map((value, j) =>
                          value.tabName ? (
                            <button
                              key={`${value.tabId ?? ''}-${j}`}
                              type="button"
                              className={
                                value.isSelected ? 'filter-value filter-value--selected' : 'filter-value'
                              }
                              onClick={() => {
                                // `j` is the index in the full `category.tabs`. Nameless values
                                // render as null instead of being filtered out beforehand, which
                                // keeps it aligned: with "全部" at 0, "冰箱" passes 1.
                                if (tapValue(category, j)) changed();
                              }}
                            >
                              {value.tabName}
                            </button>
                          ) : null,
                        )}
                      </div>
                    ))}
                    <button
                      type="button"
                      className="filter-bar__close"
                      aria-label="收起"
                      onClick={() => {
                        setExpanded(false);
                      }}
                    />
                  </div>
                ) : null}
              </div>
            </BlurWidgetWrapper>
          </CloseWhenHidden>
        );
      }}
    />
  );
}

/** Closes the open rows once the bar has slid away. */
function CloseWhenHidden({
  hidden,
  close,
  children,
}: {
  hidden: boolean;
  close: () => void;
  children: ReactNode;
}): ReactNode {
  // `hidden` is known only inside the header's builder, and closing sets the parent's state, so it
  // waits for an effect after the render. `close` is a new function on each build, so the effect
  // can run repeatedly while hidden; setting false again is harmless.
  useEffect(() => {
    if (hidden) close();
  }, [hidden, close]);
  return <>{children}</>;
}
