import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';

import { useListenable } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';
import type { BoxFit, ImageProvider, ImageServices } from '@/ui/network-image';

import { usePageState } from '@/ui/page-state';

import { ExtendedImageEditor } from './editor/ExtendedImageEditor';
import type { ExtendedImageEditorState } from './editor/ExtendedImageEditorState';
import type { EditorConfig } from './EditorConfig';
import { ExtendedRawImage } from './ExtendedRawImage';
import type { ExtendedImageMode } from './ExtendedImageLoadState';
import { ExtendedImageLoadState } from './ExtendedImageLoadState';
import { ExtendedImageGesture } from './gesture/ExtendedImageGesture';
import type { ExtendedImageGestureState } from './gesture/ExtendedImageGestureState';
import type { GestureConfig } from './gesture/GestureConfig';
import type { ProductContentBus } from './gesture/productContentEvents';
import { pickerEventBus } from './gesture/productContentEvents';
import { usePaintBitmap } from './usePaintBitmap';
import './ExtendedImage.css';

export interface ExtendedImageProps {
  /** Where the picture comes from; an equal provider keeps the shown picture. */
  readonly image: ImageProvider;
  /** Gesture or editor; absent shows the plain picture. */
  readonly mode?: ExtendedImageMode | undefined;
  /** Show the view's own loading and failure views. */
  readonly enableLoadState?: boolean | undefined;
  /** Preferred size in design px. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Absent means scale down. */
  readonly fit?: BoxFit | undefined;
  /** Gesture mode's settings; absent: the defaults. */
  readonly gestureConfig?: GestureConfig | undefined;
  /** Gesture mode's reset bus; the picker's unless given (the camera passes its own). */
  readonly bus?: ProductContentBus | undefined;
  readonly services?: ImageServices | undefined;
  readonly frames?: RequestFrame | undefined;
  /** Editor mode's settings; absent: the defaults. */
  readonly editorConfig?: EditorConfig | undefined;
  /** Editor mode's key: hands the page the editor's state. */
  readonly editorRef?: ((state: ExtendedImageEditorState | null) => void) | undefined;
  /** Gesture mode: hands out the zoom-and-pan state. */
  readonly onGestureState?: ((state: ExtendedImageGestureState) => void) | undefined;
}

const INVERTED_QUERY = '(inverted-colors: inverted)';

/** The system's colour inversion where the browser reports it; off elsewhere. */
function useInvertedColors(): boolean {
  return useSyncExternalStore(
    (listener) => {
      if (typeof window.matchMedia !== 'function') return () => undefined;
      const query = window.matchMedia(INVERTED_QUERY);
      query.addEventListener('change', listener);
      return () => {
        query.removeEventListener('change', listener);
      };
    },
    () => typeof window.matchMedia === 'function' && window.matchMedia(INVERTED_QUERY).matches,
  );
}

/**
 * The picture view the photo pages share: loads its provider, keeps a load state with optional
 * loading and failure views (a tap on the failure reloads afresh) and shows the picture plainly or
 * in gesture mode.
 */
export function ExtendedImage(props: ExtendedImageProps): ReactNode {
  const { image, enableLoadState = false, mode } = props;
  const state = usePageState(() => {
    const made = new ExtendedImageLoadState(props.services);
    made.setImage(image);
    return made;
  });
  useEffect(() => {
    state.setImage(image);
  }, [state, image]);
  const snapshot = useListenable(state, (s) => s.getSnapshot());
  const invertColors = useInvertedColors();
  const bitmap = usePaintBitmap(snapshot.imageInfo?.image);
  const scale = snapshot.imageInfo?.scale ?? 1;

  const raw = (
    <ExtendedRawImage
      image={bitmap}
      width={props.width}
      height={props.height}
      scale={scale}
      fit={props.fit}
      invertColors={invertColors}
    />
  );
  const completed =
    mode === 'gesture' ? (
      <ExtendedImageGesture
        image={bitmap}
        scale={scale}
        fit={props.fit}
        width={props.width}
        height={props.height}
        invertColors={invertColors}
        gestureConfig={props.gestureConfig}
        bus={props.bus ?? pickerEventBus()}
        frames={props.frames}
        onState={props.onGestureState}
      />
    ) : mode === 'editor' && bitmap ? (
      <ExtendedImageEditor
        image={bitmap}
        scale={scale}
        fit={props.fit}
        invertColors={invertColors}
        editorConfig={props.editorConfig}
        bus={props.bus ?? pickerEventBus()}
        editorRef={props.editorRef}
        frames={props.frames}
      />
    ) : (
      raw
    );

  let body: ReactNode;
  if (!enableLoadState) body = snapshot.loadState === 'completed' ? completed : raw;
  else if (snapshot.loadState === 'completed') body = completed;
  else if (snapshot.loadState === 'loading') {
    body = (
      <div className="extended-image__state" data-testid="extended-image-loading">
        <div className="extended-image__spinner" role="progressbar" />
      </div>
    );
  } else {
    body = (
      <div className="extended-image__state">
        <span
          className="extended-image__failed"
          data-testid="extended-image-failed"
          onClick={() => {
            state.retry();
          }}
        >
          Failed to load image
        </span>
      </div>
    );
  }
  return (
    <div className="extended-image" role="img" aria-label="" data-load-state={snapshot.loadState}>
      {body}
    </div>
  );
}
