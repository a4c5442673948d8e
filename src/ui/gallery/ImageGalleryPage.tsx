/*
 * Draws the full-screen gallery and ties together the gallery state, the zoom of the current
 * picture and the picture sizes reported by the pages. Pinch and pan gestures from the pager
 * change the zoom; an effect then reports the resulting scale state to the gallery, whose snapshot
 * switches swiping off while zoomed. A page change resets the zoom and moves the index, and that
 * index decides which page receives the zoom.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';

import { GalleryPager } from './components/GalleryPager';
import { ImageView } from './components/ImageView';
import { IndexView } from './components/IndexView';
import type { GalleryServices } from './ImageGalleryState';
import { ImageGalleryState } from './ImageGalleryState';
import type { Extent, PhotoZoom } from './photoZoom';
import { FITTED, panBy, scaleStateOf, zoomAbout } from './photoZoom';

import { closeImageGallery } from './closeImageGallery';
import './gallery.css';

/** Props of {@link ImageGalleryPage}. */
export interface ImageGalleryPageProps {
  /** Network addresses or local file paths. */
  addresses: readonly string[];
  /** Shown in a picture's error view. */
  errorMessage: string;
  /**
   * Zero-based, and read only when the gallery state is created; changing it later does not move
   * the gallery.
   */
  initialIndex?: number;
  /** Replaces saving and toasts (tests). */
  services?: GalleryServices;
}

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <path
        fill="#FFFFFF"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

function SaveIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <path
        fill="#FFFFFF"
        d="M19 12v7H5v-7H3v7c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zm-6 .67 2.59-2.58L17 11.5l-5 5-5-5 1.41-1.41L11 12.67V3h2z"
      />
    </svg>
  );
}

/**
 * The full-screen gallery: pictures on black, swiped one per page and zoomed with two fingers (or
 * ctrl + wheel); a tap shows or hides the close and save buttons and the counter.
 */
export function ImageGalleryPage({
  addresses,
  errorMessage,
  initialIndex = 0,
  services,
}: ImageGalleryPageProps): ReactNode {
  // The close button needs both: the container to act on and the route that says which page is
  // closing.
  const container = useNavigation();
  const route = usePageRoute();
  // Built once per mount. New addresses or services passed later do not reach this object,
  // although the pager and the counter's total do read the current `addresses`.
  const [gallery] = useState(() => new ImageGalleryState(addresses, errorMessage, initialIndex, services));
  const snapshot = useListenable(gallery, (state) => state.snapshot);
  // One zoom serves the whole gallery; pages other than the current one are drawn with FITTED.
  const [zoom, setZoom] = useState<PhotoZoom>(FITTED);
  // A ref, so a reported size does not cause a render by itself; the next gesture or effect picks
  // it up.
  const sizes = useRef(new Map<number, Extent>());
  const viewport = useRef<HTMLDivElement>(null);

  // Measured on each call, so a resized window counts at once. It gives 0 by 0 while the element
  // is not mounted.
  const view = (): Extent => ({
    width: viewport.current?.clientWidth ?? 0,
    height: viewport.current?.clientHeight ?? 0,
  });
  // Until the current picture has reported its size, it is treated as exactly as large as the
  // viewport.
  const picture = () => sizes.current.get(snapshot.index) ?? view();

  // Runs after each render without a dependency list, since the outcome also rests on sizes kept
  // in refs, which React cannot watch. A repeated call with the same scale state must leave the
  // snapshot as it is, or render and effect would loop.
  useEffect(() => {
    gallery.onScaleStateChanged(scaleStateOf(zoom, view(), picture()));
  });

  // Without the reset the new page would open with the previous picture's zoom, as `zoom` goes to
  // whichever index is current.
  const onPageChanged = (index: number) => {
    setZoom(FITTED);
    gallery.onGalleryPageChanged(index);
  };
  // Keyed by page index and not by address, so a picture listed twice has two entries; a newer
  // report replaces the older one.
  const onImageSize = useCallback((index: number, size: Extent) => {
    sizes.current.set(index, size);
  }, []);

  return (
    <div
      ref={viewport}
      className="voz-gallery"
      data-testid="image-gallery"
      data-zoomed={snapshot.zoomed}
      data-controls={snapshot.controlsShown}
    >
      <GalleryPager
        count={addresses.length}
        index={snapshot.index}
        swipeEnabled={!snapshot.zoomed}
        onPageChanged={onPageChanged}
        onTap={() => {
          gallery.toggleControls();
        }}
        onZoom={(factor, focal) => {
          // The updater form makes several pinch steps between two renders build on each other;
          // using `zoom` directly would keep only the last step.
          setZoom((current) => zoomAbout(current, factor, focal, view(), picture()));
        }}
        onPan={(dx, dy) => {
          // Pans add up in the same way, each computed from the latest zoom together with the
          // viewport and picture sizes.
          setZoom((current) => panBy(current, dx, dy, view(), picture()));
        }}
        renderPage={(index) => (
          <ImageView
            address={addresses[index] ?? ''}
            errorMessage={errorMessage}
            zoom={index === snapshot.index ? zoom : FITTED}
            onImageSize={(size) => {
              // Adds the index of the page being drawn, which need not be the current one, so a
              // neighbour that loads early is stored under its own key.
              onImageSize(index, size);
            }}
          />
        )}
      />
      {snapshot.controlsShown && (
        <div className="voz-gallery-bar">
          <button
            type="button"
            className="voz-gallery-button"
            data-testid="gallery-close"
            aria-label="关闭"
            onClick={() => {
              closeImageGallery(container, route);
            }}
          >
            <CloseIcon />
          </button>
          <button
            type="button"
            className="voz-gallery-button"
            data-testid="gallery-save"
            aria-label="保存图片"
            onClick={() => {
              // Not awaited: the handler has no use for the outcome, and the buttons stay usable
              // while the save runs.
              void gallery.saveGalleryPicture();
            }}
          >
            <SaveIcon />
          </button>
        </div>
      )}
      {snapshot.controlsShown && snapshot.counter !== null && (
        <IndexView current={snapshot.counter} total={addresses.length} />
      )}
    </div>
  );
}
