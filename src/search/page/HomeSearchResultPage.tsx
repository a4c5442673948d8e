/*
 * Wires the search page's state object to its views. Input from the search bar, the tabs, the
 * result panel and the start view goes to the state's handlers; the state publishes a snapshot,
 * and the page renders again from it. The views hold no search logic of their own here.
 */
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { SearchEvent } from '@/base/events';
import { designPx, viewportWidth } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { SceneUnderlineTabIndicator } from '@/scene';

import { SearchDataPanel } from '../panel';
import { SearchDefaultLayout } from '../start';
import { CustomerTabLayout } from './components/CustomerTabLayout';
import { SearchBar } from './components/SearchBar';
import type { HomeSearchResultPageDeps } from './HomeSearchResultPageState';
import { HomeSearchResultPageState, TAB_TITLES } from './HomeSearchResultPageState';
import { appSearchPageDeps } from './searchPageDeps';
import { readSearchPageArgs } from './searchPageArgs';

import './HomeSearchResultPage.css';

/**
 * Made once for the module, so the tab bar gets the same object on each render.
 */
const INDICATOR = new SceneUnderlineTabIndicator({ color: 0xffbe965a, width: 4 }, { bottom: 6 });

/** Props of `HomeSearchResultPage`: the route's arguments. */
export interface HomeSearchResultPageProps {
  map?: Readonly<Record<string, unknown>> | null;
  /**
   * Looked at on the first render only; a later change of this prop has no effect.
   */
  deps?: HomeSearchResultPageDeps;
}

/** The search page: the start view until the first search, then the tabs and the result panel. */
export function HomeSearchResultPage({ map, deps }: HomeSearchResultPageProps): ReactNode {
  const navigation = useNavigation();
  // Kept in state so that its identity stays fixed, which in turn keeps `log` below stable.
  const [pageDeps] = useState(() => deps ?? appSearchPageDeps(() => navigation.pop()));
  const state = usePageState(() => new HomeSearchResultPageState(readSearchPageArgs(map), pageDeps));
  const snapshot = useListenable(state, (s) => s.snapshot);
  // The tab row takes this width less 24 design pixels and shares it equally among the titles.
  const screenWidth = viewportWidth();
  const log = useCallback(
    (tag: string, line: string) => {
      pageDeps.log(tag, line);
    },
    [pageDeps],
  );
  // One flag switches three things that must agree: the bar's height (88 with the tab row, 44
  // without), the tab row itself, and the panel or the start view in the body.
  const results = !snapshot.showStartView;
  return (
    <div className="search-page" data-testid="search-page">
      <TitleBar
        height={results ? 88 : 44}
        content={
          <div className="search-page__header">
            <div className="search-page__gap" />
            <SearchBar
              hint={snapshot.hint}
              text={snapshot.keyword}
              onChanged={(text) => {
                state.onKeywordChanged(text);
              }}
              onSubmitted={(text) => {
                // Submitting is asynchronous because it may check the network and open a link; the
                // page does not wait for it.
                void state.onSubmitted(text);
              }}
              onCancel={() => {
                state.onCancel();
              }}
              log={log}
            />
            <div className="search-page__gap" />
            {results ? (
              <div className="search-page__tabs">
                <CustomerTabLayout
                  titles={TAB_TITLES}
                  index={snapshot.tabIndex}
                  indicator={INDICATOR}
                  tabWidth={(screenWidth - designPx(24, screenWidth)) / TAB_TITLES.length}
                  onTabChanged={(index) => {
                    state.onTabChanged(index);
                  }}
                  log={log}
                />
              </div>
            ) : null}
          </div>
        }
      />
      <div className="search-page__body">
        {results ? (
          <SearchDataPanel
            searchEvent={new SearchEvent(snapshot.keyword, snapshot.tabIndex, true)}
            onSearchResult={(index) => {
              // The first result may move the tab. The next render then hands the panel a new
              // `SearchEvent` with that index; as one is built per render, its fields and not its
              // identity tell searches apart.
              state.onSearchResult(index);
            }}
            entryType={snapshot.entryType}
          />
        ) : (
          <SearchDefaultLayout
            onClickHistoryItem={(word) => {
              // No event is fired for a history word: the switch to the results mounts the panel,
              // which receives the word through its `searchEvent` prop.
              state.onClickHistoryItem(word);
            }}
          />
        )}
      </div>
    </div>
  );
}
