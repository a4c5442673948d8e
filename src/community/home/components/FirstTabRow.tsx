/*
 * Draws one button per tab and marks the one matching the shared notifier. A tap only calls
 * onSelect; the highlight moves when the owner changes the notifier's value, which re-renders the
 * row.
 */
import type { ReactNode } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';

import { DiscoverFirstTab } from '../HomeHeaderPositionModel';

import './FirstTabRow.css';

/**
 * The order here is the order of the buttons on screen.
 */
const TABS: readonly [DiscoverFirstTab, string][] = [
  [DiscoverFirstTab.follow, '关注'],
  [DiscoverFirstTab.discover, '推荐'],
  [DiscoverFirstTab.liveVideo, '直播'],
];

/** Props of the first-tab row. */
export interface FirstTabRowProps {
  /**
   * Only read here; the row never writes to it.
   */
  selected: ValueNotifier<DiscoverFirstTab>;
  /**
   * Called for a tap on the already selected tab too.
   */
  onSelect: (tab: DiscoverFirstTab) => void;
}

/** The three first tabs over a plain 132-high header, until the collapsing header draws them. */
export function FirstTabRow({ selected, onSelect }: FirstTabRowProps): ReactNode {
  const current = useListenable(selected, (s) => s.value);
  return (
    <div className="first-tab-row" data-testid="first-tab-row">
      {TABS.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          className="first-tab-row__tab"
          data-selected={tab === current}
          onClick={() => {
            onSelect(tab);
          }}
        >
          {label}
          <span className="first-tab-row__indicator" />
        </button>
      ))}
    </div>
  );
}
