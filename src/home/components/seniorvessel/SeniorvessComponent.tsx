/*
 * Draws a container that holds several lists of child components and shows one of them at a time,
 * picked from the scroll offset. The page's offset first passes through a hook that can hold it at
 * 0 after a "to top" event; vesselFrame then turns it into a plain description of layer, strip and
 * veil, and the rendering follows that description. Only a switching container gets the strip, the
 * veil and the log line.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { EventBusService, HomeAnim2Top } from '@/base/events';
import { designVw } from '@/base/screen';
import { logHomePage } from '@/api/server';
import { NeedCacheImageWidget } from '@/ui/image';

import type { ComponentViewProps } from '../componentViews';
import { UIWidget } from '../UIWidget';
import { childPath } from '../UnknownComponentLog';
import { switchHeightOf, vesselFrame, vesselLogLine } from './vesselFrame';
import './SeniorvessComponent.css';

/**
 * The offset the container draws at: the page's, except that "to top" sets a non-zero offset back
 * to 0 until the page gives a new one.
 */
function useVesselOffset(offset: number): number {
  // Holds the page offset at which "to top" came, not a flag. With 300 stored, an offset of 300 is
  // shown as 0, and a new offset of 280 no longer matches and is shown as 280.
  const [resetFrom, setResetFrom] = useState<number | null>(null);
  const shown = resetFrom === offset ? 0 : offset;
  const latest = useRef({ offset, shown });
  // Runs after each render, so the listener below, subscribed once on mount, reads current values
  // instead of those of the first render.
  useEffect(() => {
    latest.current = { offset, shown };
  });
  useEffect(() => {
    const subscription = EventBusService.getInstance()
      .on(HomeAnim2Top)
      .listen(() => {
        if (latest.current.shown !== 0) setResetFrom(latest.current.offset);
      });
    return () => {
      subscription.cancel();
    };
  }, []);
  return shown;
}

/** A nested container: the components of one of its states, switching while the page scrolls. */
export function SeniorvessComponent({ component, offset = 0, home, path }: ComponentViewProps): ReactNode {
  const styleHeight = component.style?.attr?.height;
  // Kept from the first build, as the container's own value.
  const [switchHeight] = useState(() => switchHeightOf(styleHeight));
  const shown = useVesselOffset(offset);
  const frame = vesselFrame(component.content, switchHeight, shown);
  const switching = frame.kind === 'stack' && frame.switching;

  // Has no dependency array on purpose of the log: one line is written after each render while the
  // container switches.
  useEffect(() => {
    if (switching) logHomePage(vesselLogLine(shown, switchHeight));
  });

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (frame.kind === 'empty') return <div className="seniorvessel seniorvessel--empty" />;
  const entry = frame.entries[frame.layer];
  const layer = (
    <div className="seniorvessel__layer" data-testid="seniorvessel-layer" data-layer={frame.layer}>
      {(entry?.widgetList ?? []).map((child, i) => (
        <UIWidget key={i} component={child} type={child.type ?? ''} home={home} path={childPath(path, i)} />
      ))}
    </div>
  );
  if (!switching) return <div className="seniorvessel">{layer}</div>;
  return (
    <NeedCacheImageWidget first={false} second={false}>
      <div className="seniorvessel seniorvessel--switching" data-testid="seniorvessel" data-offset={shown}>
        {frame.strip && (
          <div
            className="seniorvessel__strip"
            data-testid="seniorvessel-strip"
            style={{ height: designVw(styleHeight ?? 0) }}
          />
        )}
        {layer}
        {frame.veilAlpha !== null && (
          <div
            className="seniorvessel__veil"
            data-testid="seniorvessel-veil"
            data-alpha={frame.veilAlpha}
            style={{ backgroundColor: `rgba(255, 255, 255, ${frame.veilAlpha / 255})` }}
          />
        )}
      </div>
    </NeedCacheImageWidget>
  );
}
