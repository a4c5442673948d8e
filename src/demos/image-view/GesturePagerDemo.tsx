/*
 * Encodes a fixed set of numbered test pictures in parallel and pages through them in gesture
 * mode. The pager appears only when all of them are ready, and each page change both updates the
 * page attribute and posts an event on the picker's bus.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { ExtendedImage } from '@/photo/image-view/ExtendedImage';
import { PREVIEW_GESTURE_CONFIG } from '@/photo/image-view/gesture/GestureConfig';
import { pickerEventBus, ProductContentEvent } from '@/photo/image-view/gesture/productContentEvents';
import { ExtendedImageGesturePageView } from '@/photo/image-view/pager/ExtendedImageGesturePageView';
import { ExtendedMemoryImageProvider } from '@/photo/image-view/providers/ExtendedImageProvider';
import { quadrantPictureBytes } from './testPicture';

/**
 * Sets both how many pictures are encoded and the pager's item count, so the two cannot drift
 * apart.
 */
const PICTURES = 3;

/** Three test pictures in the gesture page view, with the preview's settings and reset on paging. */
export function GesturePagerDemo({
  width = 1200,
  height = 900,
}: {
  width?: number;
  height?: number;
}): ReactNode {
  const [providers, setProviders] = useState<ExtendedMemoryImageProvider[]>();
  const [page, setPage] = useState(0);
  useEffect(() => {
    let live = true;
    // Promise.all keeps the order of its input, so page i shows variant i, whose printed number is
    // i + 1, whichever encoding ends first.
    void Promise.all(Array.from({ length: PICTURES }, (_, i) => quadrantPictureBytes(width, height, i))).then(
      (all) => {
        if (live) setProviders(all.map((bytes) => new ExtendedMemoryImageProvider(bytes)));
      },
    );
    // Also runs when the size changes, so a slower batch of the old size cannot replace the new
    // one. The old pictures stay on screen until the new batch is complete.
    return () => {
      live = false;
    };
  }, [width, height]);
  if (!providers) return <div data-testid="gesture-pager-wait" />;
  return (
    <div
      data-testid="gesture-pager"
      data-current-page={page}
      style={{ width: '100%', height: '100%', background: '#000' }}
    >
      <ExtendedImageGesturePageView
        itemCount={PICTURES}
        onPageChanged={(next) => {
          setPage(next);
          // Sent after every page change, whichever page is reached.
          pickerEventBus().add(new ProductContentEvent());
        }}
        itemBuilder={(index) => (
          <ExtendedImage
            image={providers[index] ?? new ExtendedMemoryImageProvider(new Uint8Array(0))}
            mode="gesture"
            fit="contain"
            gestureConfig={PREVIEW_GESTURE_CONFIG}
          />
        )}
      />
    </div>
  );
}
