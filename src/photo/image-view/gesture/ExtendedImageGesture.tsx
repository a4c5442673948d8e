/*
 * Connects one picture's gesture state to React: pointer input goes through the recognizer into
 * the state or the enclosing pager, and the state's new details come back as a render of the raw
 * image. The state object outlives renders, so zoom and pan survive changes of the props. Effects
 * pass it later settings, the pager and the reset bus, and undo the last two on cleanup.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import type { BoxFit } from '@/ui/network-image';
import type { RequestFrame } from '@/ui/gallery';

import { ExtendedRawImage } from '../ExtendedRawImage';
import type { PaintBitmap } from '../paintTransformedImage';
import { usePageView } from '../pager/pageViewContext';
import { ExtendedImageGestureState } from './ExtendedImageGestureState';
import type { GestureConfig } from './GestureConfig';
import type { ProductContentBus } from './productContentEvents';
import { usePointerRecognizer } from './usePointerRecognizer';

export interface ExtendedImageGestureProps {
  readonly image: PaintBitmap | undefined;
  readonly scale?: number | undefined;
  readonly fit?: BoxFit | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly invertColors?: boolean | undefined;
  readonly gestureConfig?: GestureConfig | undefined;
  /** The reset bus of the component's user. */
  readonly bus: ProductContentBus;
  readonly frames?: RequestFrame | undefined;
  /** Hands out the state, for pages and tests that read the zoom. */
  readonly onState?: ((state: ExtendedImageGestureState) => void) | undefined;
}

/** A picture that pinches, pans, glides, springs back and resets on a double tap or its bus. */
export function ExtendedImageGesture(props: ExtendedImageGestureProps): ReactNode {
  const { bus, frames, gestureConfig, onState } = props;
  // The initializer runs for the first render, so bus and frames are taken from then; later values
  // of these two props do not reach the state. Configuring here gives the first paint the right
  // initial scale.
  const [state] = useState(() => {
    const made = new ExtendedImageGestureState({ bus, frames });
    made.configure(gestureConfig);
    return made;
  });
  // Remembers the settings last applied, so the effect below does not repeat the initializer's
  // work on mount. The comparison is by identity: an equal but newly built object configures again
  // and ends a running animation, so callers should keep the object stable.
  const configured = useRef(gestureConfig);
  const pageView = usePageView();
  const inPageView = Boolean(pageView && gestureConfig?.inPageView);

  useEffect(() => {
    if (configured.current === gestureConfig) return;
    configured.current = gestureConfig;
    state.configure(gestureConfig);
  }, [state, gestureConfig]);
  useEffect(() => {
    // The cleanup uses the pager of its own render, so when the pager changes the old one forgets
    // the picture before the new one is set.
    state.setPageHost(gestureConfig?.inPageView ? pageView : undefined);
    return () => {
      pageView?.forgetPicture(state);
    };
  }, [state, pageView, gestureConfig]);
  useEffect(() => {
    onState?.(state);
  }, [state, onState]);
  useEffect(() => {
    // Detaching leaves the state usable, so this effect can run again and resume listening to the
    // bus.
    state.attach();
    return () => {
      state.detach();
    };
  }, [state]);

  const details = useListenable(state, (s) => s.gestureDetails);
  const handlers = usePointerRecognizer(
    {
      onPointerDown: () => {
        state.handlePointerDown();
      },
      onScaleStart: (focal) => {
        state.handleScaleStart(focal);
      },
      onScaleUpdate: (focal, scale) => {
        state.handleScaleUpdate(focal, scale);
      },
      onScaleEnd: (velocity) => {
        state.handleScaleEnd(velocity);
      },
      onDoubleTap: () => {
        state.handleDoubleTap();
      },
      // Drags belong to the pager and bypass the picture's state here; without a pager these calls
      // do nothing.
      onDragDown: () => pageView?.handleDragDown(),
      onDragStart: () => pageView?.handleDragStart(),
      onDragUpdate: (delta) => pageView?.handleDragUpdate(delta),
      onDragEnd: (velocity) => pageView?.handleDragEnd(velocity),
      onDragCancel: () => pageView?.handleDragCancel(),
    },
    inPageView,
  );

  // touchAction 'none' keeps the browser from taking the touches for its own scrolling and
  // zooming, which would cut the pointer events short.
  return (
    <div
      data-testid="extended-image-gesture"
      data-scale={details.totalScale}
      data-offset-x={details.offset.x}
      style={{ width: '100%', height: '100%', touchAction: 'none' }}
      {...handlers}
    >
      <ExtendedRawImage
        image={props.image}
        scale={props.scale}
        fit={props.fit}
        width={props.width}
        height={props.height}
        invertColors={props.invertColors}
        gestureDetails={details}
      />
    </div>
  );
}
