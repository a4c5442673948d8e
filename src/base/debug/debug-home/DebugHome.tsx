/*
 * Renders the table of debug tools as a list of buttons inside the shared scaffold, and a tap on
 * the first row pushes the debug page.
 */
import type { ReactNode } from 'react';

import { DebugScaffold, DebugIcon } from '../components';
import { DEBUG_PAGE_ROUTE } from '../debugRoutes';
import { pushDebugPage } from '../pushDebugPage';
import { DEBUG_HOME_ENTRIES } from './debugHomeEntries';
import './DebugHome.css';

/** The debug home's list of tools; shown by the tools' entry page, `DebugToolsHome`. */
export function DebugHome(): ReactNode {
  return (
    <DebugScaffold title="Debug Home">
      <ul className="voz-debug-home">
        {DEBUG_HOME_ENTRIES.map((entry, index) => (
          <li key={entry.kTitle}>
            <button
              type="button"
              className="voz-debug-home__row"
              onClick={() => {
                // The row is chosen by its position, not by its title: an entry put in front of
                // the present first one would take over this route, and an entry added after it
                // would do nothing when tapped. The push result is not awaited.
                if (index === 0) void pushDebugPage(DEBUG_PAGE_ROUTE);
              }}
            >
              <span className="voz-debug-home__icon" aria-hidden="true">
                {entry.kIcon}
              </span>
              <span className="voz-debug-home__texts">
                <span className="voz-debug-home__title">{entry.kTitle}</span>
                <span className="voz-debug-home__subtitle">{entry.kSubtitle}</span>
              </span>
              <DebugIcon name="forward" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </DebugScaffold>
  );
}
