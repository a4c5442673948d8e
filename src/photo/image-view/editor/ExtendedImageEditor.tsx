/*
 * Shows one picture with a crop layer over it and turns pointer input into edits. A single
 * ExtendedImageEditorState holds those edits and lives as long as the component. The measured box
 * size, the picture and the settings flow into it through layout effects, initialise before
 * layout. Gestures and handle drags then change its details in place. Each such change bumps a
 * revision, which renders the component again, repaints the crop canvas and moves the handles.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { readScreenMetrics } from '@/base/screen';
import type { RequestFrame } from '@/ui/gallery';
import type { BoxFit } from '@/ui/network-image';

import type { EditorConfig, MoveType } from '../EditorConfig';
import { EDITOR_BLUE } from '../EditorConfig';
import { ExtendedRawImage } from '../ExtendedRawImage';
import type { PaintBitmap } from '../paintTransformedImage';
import type { ProductContentBus } from '../gesture/productContentEvents';
import { usePointerRecognizer } from '../gesture/usePointerRecognizer';
import { EditPageViewState } from '../pager/EditPageViewState';
import { usePageView } from '../pager/pageViewContext';
import type { CropTimers, TouchArea } from './CropLayerState';
import { ExtendedImageEditorState } from './ExtendedImageEditorState';
import { paintCropLayer } from './paintCropLayer';

export interface ExtendedImageEditorProps {
  readonly image: PaintBitmap;
  readonly scale: number;
  readonly fit?: BoxFit | undefined;
  readonly invertColors?: boolean | undefined;
  readonly editorConfig?: EditorConfig | undefined;
  /**
   * Read once, when the state is created, as are frames and timers; passing another value on a
   * later render has no effect.
   */
  readonly bus: ProductContentBus;
  /** The editor key: hands the page the editor's state (crop read-out, turn, mirror, reset). */
  readonly editorRef?: ((state: ExtendedImageEditorState | null) => void) | undefined;
  readonly frames?: RequestFrame | undefined;
  readonly timers?: CropTimers | undefined;
}

/** Theme defaults where a setting leaves a colour open. */
const THEME_PRIMARY = EDITOR_BLUE;
const THEME_BACKGROUND_70 = 0xb3fafafa;
const THEME_BACKGROUND_80 = 0xccfafafa;

/** One handle's touch area: passes its drags to the layer, along its axis. */
function Handle({
  area,
  onMove,
  onEnd,
}: {
  area: TouchArea;
  onMove: (handle: MoveType, dx: number, dy: number) => void;
  onEnd: (handle: MoveType) => void;
}): ReactNode {
  // The finger that owns this handle and its last position, undefined when no drag runs. It is a
  // ref because a move must not render the handle by itself.
  const last = useRef<{ id: number; x: number; y: number }>(undefined);
  const { rect, handle, axis } = area;
  return (
    <div
      data-testid={`crop-handle-${handle}`}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        touchAction: 'none',
      }}
      onPointerDown={(event: ReactPointerEvent<HTMLDivElement>) => {
        // The handle takes this finger; the picture's pinch hears the other ones.
        event.stopPropagation();
        // A second finger on the same handle is ignored, so the drag keeps following the first
        // one.
        if (last.current) return;
        // Capture keeps moves and the final up event coming to this small area after the finger
        // has left it.
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // a pointer that is already gone cannot be captured
        }
        last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const from = last.current;
        // Also covers a hover without a press: from is undefined then, and undefined never equals
        // a pointer id.
        if (from?.id !== event.pointerId) return;
        // Stored on each move, so onMove gets steps and not the distance from the start: x going
        // 100, 104, 109 reports 4 and then 5.
        last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        onMove(
          handle,
          axis === 'vertical' ? 0 : event.clientX - from.x,
          axis === 'horizontal' ? 0 : event.clientY - from.y,
        );
      }}
      onPointerUp={(event) => {
        if (last.current?.id !== event.pointerId) return;
        last.current = undefined;
        onEnd(handle);
      }}
      onPointerCancel={(event) => {
        if (last.current?.id !== event.pointerId) return;
        last.current = undefined;
        onEnd(handle);
      }}
    />
  );
}

/**
 * The editor mode of the image view: the edited picture under the crop layer, pinch zoom and pan,
 * and the state the page reaches through its editor key.
 */
export function ExtendedImageEditor(props: ExtendedImageEditorProps): ReactNode {
  const { editorConfig, fit, bus, editorRef } = props;
  // The initialiser runs for the first render only, so edits survive later renders and the page's
  // reference stays valid.
  const [state] = useState(
    () =>
      new ExtendedImageEditorState({
        bus,
        screenSize: readScreenMetrics,
        frames: props.frames,
        timers: props.timers,
      }),
  );
  const box = useRef<HTMLDivElement>(null);
  const layerCanvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Measures before the first paint, then again whenever the box is resized, where ResizeObserver
  // exists.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for an equal size lets React skip the render and keeps the layout
      // effect below from running again.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  const { image, scale } = props;
  // Every update by the page initialises again: a changed ratio drops the edits, others keep them.
  useLayoutEffect(() => {
    state.initialise(editorConfig, { width: image.width, height: image.height, scale }, fit);
  }, [state, editorConfig, image, scale, fit]);
  // Must stay after the initialise effect: effects run in declaration order, and layout does
  // nothing until initialise has made the details. It shares that effect's dependencies because a
  // changed ratio drops the crop rectangle and layer, which only layout rebuilds. The size is zero
  // until the box is measured, and no crop can be fitted into that.
  useLayoutEffect(() => {
    if (size.width > 0 && size.height > 0) state.layout(size);
  }, [state, size, editorConfig, image, scale, fit]);
  const pageView = usePageView();
  // Needs both an enclosing edit page view and a config that asks for it; otherwise drags have no
  // receiver.
  const editPage = pageView instanceof EditPageViewState && editorConfig?.inPageView ? pageView : undefined;
  // The cleanup unhooks both directions, so the page view doesn't keep this editor as its current
  // one after it is gone.
  useEffect(() => {
    state.setPageHost(editPage);
    return () => {
      state.setPageHost(undefined);
      editPage?.forgetEditor(state);
    };
  }, [state, editPage]);
  // An editorRef that is a new function on each render runs this again each time: the old one gets
  // null, the new one gets the same state.
  useEffect(() => {
    state.attach();
    editorRef?.(state);
    return () => {
      editorRef?.(null);
      state.detach();
    };
  }, [state, editorRef]);

  // The details object is changed in place and keeps its identity, so this number is what tells
  // React and the raw image that something moved.
  const revision = useListenable(state, (s) => s.revision);
  const details = state.editActionDetails;
  const layer = state.cropLayer;
  const config = state.editorConfig;

  // Has no dependency list on purpose of correctness: the crop can change without any prop or
  // object identity changing, so it repaints after each commit.
  useLayoutEffect(() => {
    const canvas = layerCanvas.current;
    const crop = details?.cropRect;
    if (!canvas || size.width === 0) return;
    const ratio = readScreenMetrics().devicePixelRatio;
    // Backing store in device pixels, so lines stay sharp: 375 wide at ratio 3 gives 1125.
    // Assigning the size also resets the context, so the transform has to be set again afterwards
    // to let the painting use logical pixels.
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (!crop) {
      context.clearRect(0, 0, size.width, size.height);
      return;
    }
    // Open colours fall back to the theme; the grid first takes the line colour, so setting
    // lineColor alone tints both.
    paintCropLayer(context, size, crop, {
      cornerSize: config.cornerSize,
      cornerColor: config.cornerColor ?? THEME_PRIMARY,
      lineColor: config.lineColor ?? THEME_BACKGROUND_70,
      lineWidth: config.lineWidth,
      gridColor: config.gridColor ?? config.lineColor ?? THEME_BACKGROUND_70,
      maskColor: config.maskColorBuilder?.(false) ?? THEME_BACKGROUND_80,
    });
  });

  const handlers = usePointerRecognizer(
    {
      onPointerDown: () => {
        state.handlePointer(true);
      },
      onScaleStart: (focal) => {
        state.handleScaleStart(focal);
      },
      onScaleUpdate: (focal, scale) => {
        state.handleScaleUpdate(focal, scale);
      },
      onDoubleTap: () => {
        state.handleDoubleTap();
      },
      // Drags go to the edit page view, not to the editor state; without one these calls do
      // nothing.
      onDragDown: () => editPage?.handleDragDown(),
      onDragStart: () => editPage?.handleDragStart(),
      onDragUpdate: (delta) => editPage?.handleDragUpdate(delta),
      onDragEnd: (velocity) => editPage?.handleDragEnd(velocity),
      onDragCancel: () => editPage?.handleDragCancel(),
    },
    editPage !== undefined,
  );

  return (
    <div
      ref={box}
      data-testid="extended-image-editor"
      data-revision={revision}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      {...handlers}
      onPointerUp={(event) => {
        // This prop replaces the onPointerUp spread in above, so the recogniser must be called by
        // hand or its gestures would never see the finger lift. Handles stop only the down event,
        // so their up events bubble to here too.
        handlers.onPointerUp(event);
        state.handlePointer(false);
      }}
    >
      <ExtendedRawImage
        image={props.image}
        scale={props.scale}
        fit={fit}
        invertColors={props.invertColors}
        editActionDetails={details}
        editRevision={revision}
        cropPadding={config.cropPadding}
      />
      <canvas
        ref={layerCanvas}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
      {config.editableCropRect &&
        layer?.touchAreas().map((area) => (
          <Handle
            key={area.handle}
            area={area}
            onMove={(handle, dx, dy) => {
              // When the layer reports a change, the revision renders new touch areas. The key by
              // handle keeps the same element mounted meanwhile, so the capture and the last
              // position survive the drag.
              layer.dragUpdate(handle, { x: dx, y: dy });
            }}
            onEnd={(handle) => {
              layer.dragEnd(handle);
            }}
          />
        ))}
    </div>
  );
}
