/*
 * Mounts the search panel for tests with given dependencies and a test text measure supplied
 * through context. It returns nothing, so callers find elements through the testing library's
 * `screen` and check effects on the `deps` they passed.
 */
import { render } from '@testing-library/react';

import { SearchEvent } from '@/base/events';
import { TextMeasureContext } from '@/ui/text-measure';
import { createTestTextMeasure } from '@/testing';

import { SearchDataPanel } from '../SearchDataPanel';
import type { SearchDataPanelDeps } from '../SearchDataPanelState';

/** The panel of a first search for `keyword` on a 375 px screen, over `deps`. */
export function renderPanel(deps: SearchDataPanelDeps, keyword = '冰箱'): void {
  render(
    <TextMeasureContext.Provider value={createTestTextMeasure()}>
      <SearchDataPanel
        searchEvent={new SearchEvent(keyword, 0, true)}
        onSearchResult={() => undefined}
        entryType={2}
        deps={deps}
        screenWidth={375}
      />
    </TextMeasureContext.Provider>,
  );
}
