import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import type { SteWardState } from './SteWardState';
import kefuHeader from './images/kefu_header.svg';
import './SteWardWidget.css';

/** Props of `SteWardWidget`. */
export interface SteWardWidgetProps {
  /** The button's state; the app root reports every pointer-down to its `tuck`. */
  state: SteWardState;
}

// 56 (the button) + 12 + 60 above the bottom safe area, the sum scaled like a design length; the
// inset comes from the app-wide property, so the button moves when the host's insets arrive.
const BOTTOM_OFFSET = 56 + 12 + 60;
const BOTTOM_MARGIN = `calc(${designVw(BOTTOM_OFFSET)} + var(--voz-inset-bottom-scaled, 0px))`;

/**
 * The floating customer-service button over every page: hidden until the route observer shows it,
 * tucked half off the right edge by a touch elsewhere, brought back by a tap, and opening customer
 * service on a tap while fully shown.
 */
export function SteWardWidget({ state }: SteWardWidgetProps): ReactNode {
  const { isShowUI, tucked, iconUrl } = useListenable(state, (s) => s.getSnapshot());
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.attach();
    // After the first frame, as the route observer's events are meant for a drawn button.
    const frame = requestAnimationFrame(() => {
      state.listenVisibility();
    });
    return () => {
      cancelAnimationFrame(frame);
      state.detach();
    };
  }, [state]);

  // The button must know a touch is its own before the app root reports the touch, and the app root
  // hears it in its capture phase: the window's capture phase comes first.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && holder.current?.contains(target)) state.touchDown();
      else state.touchElsewhere();
    };
    window.addEventListener('pointerdown', onPointerDown, { capture: true });
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    };
  }, [state]);

  if (!isShowUI) return null;
  const skinned = iconUrl !== undefined;
  return (
    <div
      ref={holder}
      className="voz-steward"
      data-testid="steward"
      data-tucked={tucked ? 'true' : 'false'}
      style={{ marginBottom: BOTTOM_MARGIN, borderBottomLeftRadius: 10 }}
      onClick={() => void state.tapUp()}
    >
      <div
        className="voz-steward-disc"
        data-skinned={skinned ? 'true' : 'false'}
        role="button"
        aria-label="客服"
      >
        <div className="voz-steward-icon" data-skinned={skinned ? 'true' : 'false'}>
          {skinned ? (
            <CacheNetworkImage
              type="autoRefresh"
              url={iconUrl}
              width={56}
              height={56}
              fit="fill"
              needAutoClean={false}
            />
          ) : (
            <img alt="" src={kefuHeader} draggable={false} />
          )}
        </div>
      </div>
    </div>
  );
}
