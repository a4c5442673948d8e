/*
 * Shows a picture with a square frame over it and turns pointer gestures into changes of that
 * frame. `CropImagePage` creates the state and renders `CropView` only while its snapshot is
 * "framing". The frame lives in picture pixels inside the state; `CropView` multiplies by `scale`
 * to draw it and divides pointer distances by `scale` before calling `moveBy`. Each change
 * publishes a new snapshot, which renders the frame again.
 */
import type { PointerEvent, ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset, closeAccountPage } from '@/account';
import type { CropSnapshot } from './CropImageState';
import { cropImageArgument, CropImageState } from './CropImageState';
import { defaultCropImageDeps } from './cropImageDeps';
import './CropImagePage.css';

/** Props: the row's values ("image": the picture; "needPermission": only the text "true" asks). */
export interface CropImagePageProps {
  image?: object;
  needPermission?: boolean;
}

type Framing = Extract<CropSnapshot, { kind: 'framing' }>;

/** The crop view: the picture fitted in the area, the square frame over it, moved and resized by pointers. */
function CropView({ view, state }: { view: Framing; state: CropImageState }): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Keyed on the blob, which frame changes carry over unchanged, so dragging does not create a new
  // URL for every move.
  const url = useMemo(() => URL.createObjectURL(view.picture), [view.picture]);
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  // The area's size is known only after layout. Until then `box` is zero, `scale` is 0 and the
  // frame is not drawn.
  useEffect(() => {
    const element = area.current;
    if (element) setBox({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  // Screen pixels per picture pixel, the smaller ratio so the whole picture fits. A 4000 × 3000
  // picture in a 400 × 600 area gives min(0.1, 0.2) = 0.1, shown as 400 × 300 with `left` 0 and
  // `top` 150.
  const scale = box.width > 0 ? Math.min(box.width / view.width, box.height / view.height) : 0;
  const shown = { width: view.width * scale, height: view.height * scale };
  const left = (box.width - shown.width) / 2;
  const top = (box.height - shown.height) / 2;
  // Last position of each pressed pointer, kept in a ref so that updating it causes no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const mode = useRef<'move' | 'resize'>('move');

  // Distance between the first two pressed pointers, or 0 with fewer than two.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (event: PointerEvent<HTMLDivElement>, how: 'move' | 'resize') => {
    // The handle sits inside the frame; without this the frame's own handler would run next and
    // set the mode back to "move".
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    mode.current = how;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  // Moves on the handle bubble to the frame, so this runs twice for them. The second run finds the
  // position already stored: the distance is 0 and the factor 1.
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last || scale === 0) return;
    // Must be measured before the new position is stored, or the pinch ratio would always be 1.
    const before = spread();
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2) {
      const after = spread();
      // Fingers going from 100 to 120 pixels apart scale the frame by 1.2.
      if (before > 0 && after > 0) state.scaleBy(after / before);
      return;
    }
    const dx = (event.clientX - last.x) / scale;
    const dy = (event.clientY - last.y) / scale;
    // A corner drag adds the mean of both distances to the side: side 1500 with `dx` 100 and `dy`
    // 50 gives 1575 / 1500 = 1.05.
    if (mode.current === 'move') state.moveBy(dx, dy);
    else state.scaleBy((view.frame.side + (dx + dy) / 2) / view.frame.side);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  return (
    <div ref={area} className="crop-view" data-testid="crop-view">
      <img
        className="crop-view__picture"
        src={url}
        alt=""
        style={{ left, top, width: shown.width, height: shown.height }}
      />
      {scale > 0 && (
        <div
          className="crop-view__frame"
          data-testid="crop-frame"
          style={{
            left: left + view.frame.x * scale,
            top: top + view.frame.y * scale,
            width: view.frame.side * scale,
            height: view.frame.side * scale,
          }}
          onPointerDown={(event) => {
            onDown(event, 'move');
          }}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <div
            className="crop-view__handle"
            data-testid="crop-handle"
            onPointerDown={(event) => {
              onDown(event, 'resize');
            }}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
          />
        </div>
      )}
    </div>
  );
}

/** "裁剪": a square cut of the picture, handed back as a JPEG file. */
export function CropImagePage({ image, needPermission = false }: CropImagePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new CropImageState(
        cropImageArgument(image),
        needPermission,
        defaultCropImageDeps(services, navigation, route.uniqueId),
      ),
  );
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div className="crop-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="裁剪"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
      />
      <div className="crop-page__band" />
      <div className="crop-page__area">
        {view.kind === 'framing' && <CropView view={view} state={state} />}
      </div>
      <button
        type="button"
        className="crop-page__confirm"
        data-testid="crop-confirm"
        onClick={() => void state.confirm()}
      >
        确定
      </button>
    </div>
  );
}
