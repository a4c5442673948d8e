/*
 * Renders the preview page and passes each gesture to one `PhotoPreviewPageState`, which owns
 * paging, selection and bar flags. Data comes back by two routes: a snapshot, replaced as a whole,
 * that carries pages, selection, strip and scroll requests; and three small stores whose
 * dispatches redraw the top bar, strip and bottom bar separately. Swipes flow from the page view
 * into the state. Strip taps go the other way: the state publishes a jump request, and an effect
 * here moves the page view. Selection is not held in the components, so they must redraw from the
 * snapshot after a change.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { designPx, designVw } from '@/base/screen';

import { usePageState } from '@/ui/page-state';

import type { GesturePageViewState } from '../../image-view';
import { ExtendedImageGesturePageView } from '../../image-view';
import { DefaultLoadingDelegate, ImageItem } from '../../thumbnails';
import { cssColor } from '../Options';
import { OriginalImage } from '../original-image/OriginalImage';
import { nextText } from '../PickerSelection';
import { VideoPlay } from '../video/VideoPlay';
import { BigPhotoImage } from './BigPhotoImage';
import { defaultPreviewDeps } from './photoPreviewDeps';
import type { PreviewLaunch, PreviewSnapshot } from './PhotoPreviewPageState';
import { PhotoPreviewPageState } from './PhotoPreviewPageState';
import './PhotoPreviewPage.css';

export interface PhotoPreviewPageProps {
  launch: PreviewLaunch;
}

const BAR_COLOUR = cssColor(0x64000000);
const STRIP_GLIDE_MS = 200;
/** Pages this far from the current one draw nothing, so only nearby pictures are decoded. */
const NEAR = 1;

/** The picker's full-size preview, from the grid or from 预览. */
export function PhotoPreviewPage({ launch }: PhotoPreviewPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new PhotoPreviewPageState(launch, defaultPreviewDeps(services, navigation)),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);
  const [pager, setPager] = useState<GesturePageViewState | null>(null);

  // Sends the platform's back through `state.back()`, so it hands over the selection exactly as
  // the top bar's button does. The function returned by `addBackInterceptor` serves as the
  // effect's cleanup.
  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        // The interceptor stays registered while another page covers this one; without this check,
        // back on that page would close the preview beneath it.
        if (navigation.topPage?.uniqueId !== route.uniqueId) return false;
        state.back();
        return true;
      }),
    [navigation, route.uniqueId, state],
  );

  // Runs on the identity of the jump object, not on its page number. Each strip tap creates a new
  // object, so tapping the thumbnail of page 4, swiping to 6 and tapping it again jumps again,
  // while unrelated snapshots carry the same object and do not pull the user back. `pager` is a
  // dependency because it is null until the page view reports its state.
  useEffect(() => {
    if (snapshot.jump && pager) pager.controller.jumpToPage(snapshot.jump.page);
  }, [snapshot.jump, pager]);

  // Where the last press began, kept in a ref because recording it needs no redraw.
  const down = useRef<{ x: number; y: number } | null>(null);
  return (
    <div className="photo-preview" data-testid="photo-preview" data-page={snapshot.page}>
      <div
        className="photo-preview__pages"
        onPointerDown={(event) => {
          down.current = { x: event.clientX, y: event.clientY };
        }}
        onClick={(event) => {
          // Distance is measured in a straight line: a move of 6 across and 9 down is about 10.8,
          // over the limit of 10, so the bars stay as they are.
          const start = down.current;
          // A drag that turned a page is not a tap.
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 10) return;
          state.toggleBars();
        }}
      >
        <ExtendedImageGesturePageView
          itemCount={snapshot.pageCount}
          initialPage={launch.initialIndex}
          onPageChanged={(page) => {
            state.onPageChanged(page);
          }}
          onState={setPager}
          itemBuilder={(index) => <PreviewItem state={state} snapshot={snapshot} index={index} />}
        />
      </div>
      <TopBar state={state} snapshot={snapshot} />
      <Strip state={state} snapshot={snapshot} />
      <BottomBar state={state} snapshot={snapshot} />
      {snapshot.busy && (
        <div className="photo-preview__busy" data-testid="photo-preview-busy">
          <span className="photo-preview__busy-spinner" />
        </div>
      )}
    </div>
  );
}

interface PartProps {
  state: PhotoPreviewPageState;
  snapshot: PreviewSnapshot;
}

function PreviewItem({ state, snapshot, index }: PartProps & { index: number }): ReactNode {
  // With page 5 current, indexes 4, 5 and 6 are built and the others are empty.
  if (Math.abs(index - snapshot.page) > NEAR) return null;
  // From the grid, the page count is the album's total while `shown` holds just the assets loaded
  // so far, so an index can be valid and still have no asset.
  const asset = snapshot.shown[index];
  // A page past the loaded part waits for its album page.
  if (!asset) return <DefaultLoadingDelegate color="#000" />;
  // A neighbouring video is mounted too, but `active` is true for the current page alone.
  if (asset.type === 'video')
    return <VideoPlay key={asset.id} asset={asset} active={index === snapshot.page} />;
  return <BigPhotoImage key={asset.id} asset={asset} bytes={state.photoBytes} />;
}

function TopBar({ state, snapshot }: PartProps): ReactNode {
  // Toggling the bars does not publish a snapshot, so this subscription is what redraws the bar
  // when its flag flips.
  useListenable(state.topStore, (store) => store.dispatches);
  if (!state.bars) return null;
  const { options } = state;
  const single = state.single;
  const count = snapshot.selected.length;
  const product = options.appType === 'AppType.vozadadir';
  const label = nextText(count, options);
  // An empty selection changes the colour only; the button still calls `sure()`.
  const colour = count > 0 ? '#fff' : cssColor(options.disableColor);
  return (
    <div
      className={`photo-preview__top${single ? '' : ' photo-preview__top--badge'}`}
      data-testid="photo-preview-top"
      style={{ background: BAR_COLOUR }}
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      <div className="photo-preview__title-row">
        <button
          type="button"
          className="photo-preview__back"
          data-testid="photo-preview-back"
          aria-label="back"
          onClick={() => {
            state.back();
          }}
        />
        <span className="photo-preview__title" data-testid="photo-preview-title">
          {snapshot.page + 1}/{snapshot.pageCount}
        </span>
        <button
          type="button"
          className={`photo-preview__next photo-preview__next--${product ? 'gradient' : 'plain'}`}
          data-testid="photo-preview-next"
          style={{ color: colour }}
          onClick={() => void state.sure()}
        >
          {label}
        </button>
      </div>
      {!single && <CheckBadge state={state} snapshot={snapshot} />}
    </div>
  );
}

function CheckBadge({ state, snapshot }: PartProps): ReactNode {
  const asset = snapshot.shown[snapshot.page];
  // `findIndex` gives -1 for an unselected asset, so adding 1 yields 0 for "not selected" and a
  // 1-based number otherwise: the third pick has index 2 and shows 3.
  const position = asset ? snapshot.selected.findIndex((each) => each.id === asset.id) + 1 : 0;
  const theme = cssColor(state.options.colors.themeColor);
  return (
    <div className="photo-preview__badge-row">
      <span
        className={`photo-preview__badge${position > 0 ? ' photo-preview__badge--on' : ''}`}
        data-testid="photo-preview-badge"
        data-position={position}
        style={position > 0 ? { background: theme } : undefined}
        onClick={() => void state.toggleSelect()}
      >
        {position > 0 ? position : ''}
      </span>
    </div>
  );
}

function Strip({ state, snapshot }: PartProps): ReactNode {
  useListenable(state.thumbStore, (store) => store.dispatches);
  const list = useRef<HTMLDivElement>(null);
  const shown = state.thumbStore.state.value;
  const { offset, animate, serial } = snapshot.stripScroll;
  // `serial` makes a repeated request for the same offset scroll again. `shown` matters because a
  // hidden strip has no element: when it reappears, the new element starts at the left edge and
  // the effect must run again to reach the stored offset.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const to = designPx(offset);
    if (!animate) {
      element.scrollLeft = to;
      return undefined;
    }
    const from = element.scrollLeft;
    const start = performance.now();
    // Moves linearly from the current position: going from 0 to 360, 50 ms gives t = 0.25 and a
    // position of 90. `frame` is reassigned at every step so that the cleanup cancels the pending
    // one, and an older glide cannot fight a newer request.
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / STRIP_GLIDE_MS);
      element.scrollLeft = from + (to - from) * t;
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [offset, animate, serial, shown]);
  // Comes after the hooks, since React needs the same hooks to run on every render, hidden or not.
  if (!shown) return null;
  const theme = cssColor(state.options.colors.themeColor);
  return (
    <div
      ref={list}
      className="photo-preview__strip"
      data-testid="photo-preview-strip"
      style={{ background: BAR_COLOUR, bottom: bottomHeight(state, snapshot) }}
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      <div className="photo-preview__strip-row">
        {snapshot.strip.map((asset, k) => (
          <StripItem
            key={asset.id}
            asset={asset}
            highlighted={state.isHighlighted(k, asset)}
            deselected={!snapshot.selected.some((each) => each.id === asset.id)}
            theme={theme}
            onTap={() => {
              state.tapThumb(asset);
            }}
          />
        ))}
      </div>
    </div>
  );
}

interface StripItemProps {
  asset: AssetEntity;
  highlighted: boolean;
  /**
   * Can be true when opened from 预览: the strip keeps listing the album page's selection while the
   * badge edits a working copy, so a dropped asset stays in place under a cover. From the grid
   * both lists come from the same selection, and a dropped asset leaves the strip.
   */
  deselected: boolean;
  theme: string;
  onTap: () => void;
}

function StripItem({ asset, highlighted, deselected, theme, onTap }: StripItemProps): ReactNode {
  return (
    <div
      className="photo-preview__thumb"
      data-testid="photo-preview-thumb"
      data-asset-id={asset.id}
      data-highlighted={highlighted}
      data-deselected={deselected}
      style={highlighted ? { borderColor: theme } : undefined}
      onClick={onTap}
    >
      <ImageItem asset={asset} size={300} loadingColor="#000" badge="default" />
      {deselected && <span className="photo-preview__thumb-cover" />}
    </div>
  );
}

/**
 * Shared by the strip's bottom offset and the bottom bar's height, which keeps the strip resting
 * on the bar with or without the 原图 row.
 */
function bottomHeight(state: PhotoPreviewPageState, _snapshot: PreviewSnapshot): string {
  const inset = 'var(--voz-inset-bottom, 0px)';
  return state.hasOriginalRow ? `calc(${inset} + ${designVw(50)})` : inset;
}

function BottomBar({ state, snapshot }: PartProps): ReactNode {
  useListenable(state.bottomStore, (store) => store.dispatches);
  if (!state.bottomStore.state.value) return null;
  const { options } = state;
  const row = state.hasOriginalRow;
  // Without the 原图 row the bar is just the inset area, tinted only while something is selected.
  const colour = row || snapshot.selected.length > 0 ? BAR_COLOUR : 'transparent';
  return (
    <div
      className="photo-preview__bottom"
      data-testid="photo-preview-bottom"
      style={{ background: colour, height: bottomHeight(state, snapshot) }}
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      {row && (
        <div className="photo-preview__bottom-row">
          <span className="photo-preview__third" />
          <OriginalImage
            stores={state.launch.stores}
            onToggle={() => {
              state.launch.album.toggleOriginal();
            }}
            backgroundColor={BAR_COLOUR}
            labelColor="#fff"
            borderColor="#9e9e9e"
            checkedColor={cssColor(options.colors.themeColor)}
            checkIconColor={cssColor(options.colors.checkColor)}
            barHeight={50}
          />
        </div>
      )}
    </div>
  );
}
