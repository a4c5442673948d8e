/*
 * Draws the album picker from the snapshots of a page state object and passes taps back to that
 * object's methods, so the components here hold no picker data themselves. The page also forwards
 * its first frame and the back key. Each change returns as a fresh snapshot passed down as props,
 * and paging is driven by an extra last grid cell that asks for more when it is in view.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';

import { ImageItem } from '../../thumbnails';
import type { Options } from '../Options';
import { cssColor } from '../Options';
import { nextText } from '../PickerSelection';
import { OriginalImage } from '../original-image/OriginalImage';
import { AlbumDropDown } from './AlbumDropDown';
import { ALL_ALBUM_NAME } from './albumOrder';
import { defaultPhotoMainDeps } from './photoMainDeps';
import type { PhotoMainSnapshot } from './PhotoMainPageState';
import { PhotoMainPageState } from './PhotoMainPageState';
import './PhotoMainPage.css';

export interface PhotoMainPageProps {
  /**
   * Starting values only: once the app type is known the state replaces its options, so rendering
   * below reads snapshot.options.
   */
  options: Options;
}

/** The album picker's main page. */
export function PhotoMainPage({ options }: PhotoMainPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new PhotoMainPageState(options, defaultPhotoMainDeps(services, navigation)),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);

  useEffect(() => {
    // Ends the opening trace from the next animation frame; cancelling in the cleanup keeps an
    // unmounted page from reporting it.
    const frame = requestAnimationFrame(() => {
      state.firstFrame();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [state]);

  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        // While another page, such as the preview, is on top, the back key is left alone;
        // otherwise pressing it there would cancel the whole picker.
        if (navigation.topPage?.uniqueId !== route.uniqueId) return false;
        state.cancel();
        return true;
      }),
    [navigation, route.uniqueId, state],
  );

  // Either condition means single choice, which hides the check circles and the bottom bar; a tap
  // on a cell is then the way to a result.
  const single = snapshot.options.singleChoice || snapshot.options.maxSelected === 1;
  // The full-page spinner shows until the state is ready. An album that is empty at its end shows
  // nothing, while one with no assets yet still gets the grid, whose last cell requests the next
  // page.
  return (
    <div className="photo-main" data-testid="photo-main">
      <AppBar snapshot={snapshot} state={state} single={single} />
      <div className="photo-main__body">
        {snapshot.status === 'asking' ? (
          <LoadingView />
        ) : snapshot.assets.length === 0 && snapshot.noMore ? null : (
          <Grid snapshot={snapshot} state={state} single={single} />
        )}
        {snapshot.dropDown && (
          <AlbumDropDown
            snapshot={snapshot}
            onPick={(album) => {
              state.pickAlbum(album);
            }}
          />
        )}
      </div>
      {!single && <BottomBar snapshot={snapshot} state={state} />}
      {snapshot.loading && (
        <div className="photo-main__busy" data-testid="photo-main-busy">
          <span className="photo-main__busy-spinner" />
        </div>
      )}
    </div>
  );
}

interface PartProps {
  snapshot: PhotoMainSnapshot;
  state: PhotoMainPageState;
  single: boolean;
}

function AppBar({ snapshot, state, single }: PartProps): ReactNode {
  const { options, current, selected } = snapshot;
  // An album without a name falls back to the fixed English text; having no current album gives
  // the same title as the all-media one.
  const title = current === null || current.isAll ? ALL_ALBUM_NAME : current.name || 'Select Folder';
  const count = selected.length;
  // Compares the text form, which is the caller's until detection. This type drops the next button
  // in single choice; the other layout keeps it at opacity 0, so it still takes up its room.
  const product = options.appType === 'AppType.vozadadir';
  // The next button is not disabled as an element, so this check is what makes a tap do nothing
  // with an empty selection or in single choice.
  const enabled = !single && count > 0;
  const text = nextText(count, options);
  return (
    <div className="photo-main__bar">
      <button
        type="button"
        className="photo-main__cancel"
        style={{ color: cssColor(options.colors.textColor) }}
        onClick={() => {
          state.cancel();
        }}
      >
        取消
      </button>
      <button
        type="button"
        className="photo-main__title"
        data-testid="photo-main-title"
        onClick={() => {
          state.toggleDropDown();
        }}
      >
        {title}
        <span className={`photo-main__arrow photo-main__arrow--${snapshot.dropDown ? 'up' : 'down'}`} />
      </button>
      <div className="photo-main__next-slot">
        {product ? (
          !single && (
            <button
              type="button"
              className="photo-main__next photo-main__next--gradient"
              data-testid="photo-main-next"
              style={{ color: count > 0 ? '#fff' : cssColor(options.disableColor) }}
              onClick={() => enabled && void state.sure()}
            >
              {text}
            </button>
          )
        ) : (
          <button
            type="button"
            className="photo-main__next photo-main__next--plain"
            data-testid="photo-main-next"
            style={{
              color: count > 0 ? cssColor(options.colors.nextTextColor) : cssColor(options.disableColor),
              fontSize: count > 0 ? 19 : 18,
              opacity: single ? 0 : 1,
            }}
            onClick={() => enabled && void state.sure()}
          >
            {text}
          </button>
        )}
      </div>
    </div>
  );
}

function LoadingView(): ReactNode {
  return (
    <div className="photo-main__loading">
      <span className="photo-main__loading-spinner" />
      <span className="photo-main__loading-text">加载中...</span>
    </div>
  );
}

/**
 * Selection order gives the badge number: with b then a selected, a is found at index 1 and shows
 * 2, while an unselected asset gives -1 + 1 = 0. The index handed to tapCell must be the place in
 * snapshot.assets, because the state looks the asset up there; filtering or reordering cells here
 * would open the wrong one.
 */
function Grid({ snapshot, state, single }: PartProps): ReactNode {
  const { assets, noMore, options } = snapshot;
  return (
    <div className="photo-main__grid" data-testid="photo-main-grid">
      {assets.map((asset, index) => (
        <Cell
          key={asset.id}
          asset={asset}
          position={single ? 0 : snapshot.selected.findIndex((each) => each.id === asset.id) + 1}
          single={single}
          theme={cssColor(options.colors.themeColor)}
          onCheck={() => void state.tapCheck(asset)}
          onTap={() => void state.tapCell(index)}
        />
      ))}
      {!noMore && (
        <LoadMoreCell
          onVisible={() => {
            state.loadMore();
          }}
        />
      )}
    </div>
  );
}

interface CellProps {
  asset: AssetEntity;
  position: number;
  single: boolean;
  theme: string;
  onCheck: () => void;
  onTap: () => void;
}

function Cell({ asset, position, single, theme, onCheck, onTap }: CellProps): ReactNode {
  const selected = position > 0;
  return (
    <div className="photo-main__cell" data-testid="photo-main-cell" data-asset-id={asset.id} onClick={onTap}>
      <ImageItem asset={asset} size={300} loadingColor="#fff" badge="duration" />
      <div className={`photo-main__dim${selected ? ' photo-main__dim--on' : ''}`} />
      {!single && (
        <div
          className="photo-main__check"
          data-testid="photo-main-check"
          onClick={(event) => {
            // The circle lies inside the cell, so without this the tap would also reach the cell's
            // own handler and open the preview.
            event.stopPropagation();
            onCheck();
          }}
        >
          <span
            className={`photo-main__circle${selected ? ' photo-main__circle--on' : ''}`}
            style={selected ? { background: theme } : undefined}
          >
            {selected ? position : ''}
          </span>
        </div>
      )}
    </div>
  );
}

function LoadMoreCell({ onVisible }: { onVisible: () => void }): ReactNode {
  const cell = useRef<HTMLDivElement | null>(null);
  // Holds the newest callback, so the observer does not call one from an earlier render. The
  // effect that updates it is declared before the observing one, so the ref is current when that
  // one runs.
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  // Has no dependency list, so each render observes afresh. A new observer reports the cell's
  // visibility without waiting for a scroll, so if a short page leaves the cell in view, the next
  // page is requested too. The state ignores calls made while a page loads.
  useEffect(() => {
    const element = cell.current;
    if (!element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      // Visibility cannot be observed here, so each render asks for the next page until the grid
      // removes this cell.
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  });
  return (
    <div ref={cell} className="photo-main__cell photo-main__cell--more" data-testid="photo-main-more">
      <LoadingView />
    </div>
  );
}

function BottomBar({
  snapshot,
  state,
}: {
  snapshot: PhotoMainSnapshot;
  state: PhotoMainPageState;
}): ReactNode {
  const { options } = snapshot;
  const enabled = snapshot.selected.length > 0;
  return (
    <div className="photo-main__bottom">
      <button
        type="button"
        className="photo-main__preview"
        data-testid="photo-main-preview"
        disabled={!enabled}
        style={{ color: enabled ? '#000' : cssColor(options.disableColor) }}
        onClick={() => void state.openPreview()}
      >
        预览
      </button>
      <span className="photo-main__gap" />
      {options.showOriginalBtn && (
        <OriginalImage
          stores={state.stores}
          onToggle={() => {
            // Flipping the switch also sums the selection again, since the size text is worked out
            // for the switch's current value.
            state.toggleOriginal();
          }}
          backgroundColor="#fff"
          labelColor="#000"
          borderColor="#9e9e9e"
          checkedColor={cssColor(options.colors.themeColor)}
          checkIconColor={cssColor(options.colors.checkColor)}
          barHeight={51}
        />
      )}
      {!options.showOriginalBtn && <span className="photo-main__gap" />}
      <span className="photo-main__bottom-end" />
    </div>
  );
}
