import type { ReactNode } from 'react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { NavigationContext, PageContext } from '@/platform/navigation';
import type { AttrTrackInfo } from '@/api/models';
import { logHomePage } from '@/api/server';
import { observeVisibility } from '@/ui/visibility';

import type { TrackValues } from './GIOUtil';
import type { TrackInput } from './TrackState';
import { TrackState } from './TrackState';
import './TrackWidget.css';

/** Props of `TrackWidget`. */
export interface TrackWidgetProps {
  /** The item as drawn. */
  children: ReactNode;
  trackInfo?: AttrTrackInfo | null;
  /** The values the item offers for its track info's attributes; a new map per render. */
  values?: TrackValues;
  /** The item's own reaction to a tap; the click event follows it. */
  onTap: () => unknown;
  /** Runs before the exposure event when the item becomes fully visible. */
  onExposure?: (() => unknown) | null;
  /**
   * The item shown: a new one is a new build (counted fully visible, observed afresh). Without it the
   * wrapper builds once, when it mounts; re-renders of the same item keep its last fraction.
   */
  itemKey?: unknown;
  /** Set by the picture component; the wrapper does not use it. */
  name?: string | null;
  className?: string;
}

function logFailure(what: string, error: unknown): void {
  logHomePage(`home_crash: TrackWidget ${what} error: ${String(error)}`);
}

/** The one tracking wrapper of home items: a tap area inside a visibility detector. */
export function TrackWidget({
  children,
  trackInfo,
  values,
  onTap,
  onExposure,
  itemKey,
  className,
}: TrackWidgetProps): ReactNode {
  const input: TrackInput = { trackInfo, values: values ?? {}, onTap, onExposure };
  const [state] = useState(() => new TrackState(input));
  const inputRef = useRef(input);
  const box = useRef<HTMLDivElement>(null);
  const navigation = useContext(NavigationContext);
  const page = useContext(PageContext);

  // Every render brings the newest values and actions, without counting as a build.
  useLayoutEffect(() => {
    inputRef.current = input;
    state.update(input);
  });

  // A build (mount or a new item): the item counts as fully visible until the detector says otherwise.
  useLayoutEffect(() => {
    state.build(inputRef.current);
  }, [state, itemKey]);

  // Observed afresh after each build, as a new view: the detector reports where the item now is.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    return observeVisibility(element, (fraction) => {
      state.onVisibilityChanged(fraction).catch((error: unknown) => {
        logFailure('exposure', error);
      });
    });
  }, [state, itemKey]);

  useEffect(() => {
    if (!navigation || !page) return undefined;
    // The container calls a new observer at once when the page is shown: that is not a showing again.
    let registering = true;
    const stop = navigation.addPageObserver(page.uniqueId, {
      onShown: () => {
        if (!registering) state.onPageShown();
      },
    });
    registering = false;
    return stop;
  }, [navigation, page, state]);

  return (
    <div ref={box} className={className}>
      <div
        className="track-widget__tap"
        role="button"
        tabIndex={0}
        onClick={() => {
          state.onTap().catch((error: unknown) => {
            logFailure('tap', error);
          });
        }}
      >
        {children}
      </div>
    </div>
  );
}
