import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import type { PhotoGestures } from './components/GalleryPager';
import { GalleryPager } from './components/GalleryPager';
import { ImageView } from './components/ImageView';
import { PhotoViewController } from './PhotoViewController';
import type { ScaleValue } from './photoViewMath';
import { ORDER_GALLERY_SCALES, scaleBoundaries } from './photoViewMath';
import { FITTED } from './photoZoom';

import './gallery.css';

/** One page of a photo-view gallery. */
export interface PhotoViewPageOptions {
  /** A network address or a local file path. */
  address: string;
  /** Whether a network picture is kept on disk. */
  diskCache: boolean;
  /** A long press on this page; absent: none. */
  onLongPress?: (() => void) | undefined;
}

const unitBounds = (scales: { min: ScaleValue; max: ScaleValue; initial: ScaleValue }) =>
  scaleBoundaries(scales.min, scales.max, scales.initial, { width: 1, height: 1 }, { width: 1, height: 1 });

/** Props of {@link PhotoViewGallery}. */
export interface PhotoViewGalleryProps {
  pages: readonly PhotoViewPageOptions[];
  index: number;
  onPageChanged: (index: number) => void;
  /** A single tap (a double tap resets the zoom instead). */
  onTapUp: () => void;
  scales?: { min: ScaleValue; max: ScaleValue; initial: ScaleValue };
}

/**
 * Pictures on black, one per page, each zoomable between its scale limits: a drag pans a zoomed
 * picture until its edge lies on the screen's, then turns the page; the ends bounce; a double tap
 * springs a zoomed picture back to its fit.
 */
export function PhotoViewGallery({
  pages,
  index,
  onPageChanged,
  onTapUp,
  scales = ORDER_GALLERY_SCALES,
}: PhotoViewGalleryProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef(() => {
    const element = box.current;
    const outer = { width: element?.clientWidth || 1, height: element?.clientHeight || 1 };
    // The picture is laid out at the box's size, fitted inside it.
    return scaleBoundaries(scales.min, scales.max, scales.initial, outer, outer);
  });
  // A fresh controller per page: a picture left zoomed is fitted again when it comes back.
  const [owned, setOwned] = useState(() => ({
    index,
    controller: new PhotoViewController(unitBounds(scales)),
  }));
  if (owned.index !== index) setOwned({ index, controller: new PhotoViewController(unitBounds(scales)) });
  const { controller } = owned;
  useEffect(() => {
    controller.setBounds(measure.current());
    const element = box.current;
    const observer =
      element && typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            controller.setBounds(measure.current());
          })
        : null;
    if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      controller.dispose();
    };
  }, [controller]);
  const zoom = useListenable(controller, (each) => each.value);

  const page = pages[index];
  const gestures: PhotoGestures = {
    canMove: (move) => controller.canMove(move),
    start: (focal) => {
      controller.startGesture(focal);
    },
    update: (factor, focal) => {
      controller.updateGesture(factor, focal);
    },
    end: (velocity) => {
      controller.endGesture(velocity);
    },
    doubleTap: () => {
      controller.doubleTap();
    },
    longPress: page?.onLongPress,
  };

  return (
    <div
      ref={box}
      className="voz-gallery"
      data-testid="photo-view-gallery"
      data-scale={zoom.scale.toFixed(3)}
    >
      <GalleryPager
        count={pages.length}
        index={index}
        swipeEnabled
        onPageChanged={onPageChanged}
        onTap={onTapUp}
        onZoom={() => undefined}
        onPan={() => undefined}
        photo={gestures}
        renderPage={(each) => (
          <ImageView
            address={pages[each]?.address ?? ''}
            errorMessage=""
            diskCache={pages[each]?.diskCache ?? true}
            zoom={each === index ? zoom : FITTED}
          />
        )}
      />
    </div>
  );
}
