import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import type { AssetEntity } from '@/platform/gallery';

import { ExtendedImage, ExtendedMemoryImageProvider, PREVIEW_GESTURE_CONFIG } from '../../image-view';
import { DefaultLoadingDelegate } from '../../thumbnails';
import type { PhotoBytes } from './PhotoBytes';

export interface BigPhotoImageProps {
  asset: AssetEntity;
  bytes: PhotoBytes;
}

/**
 * A photo page: a thumbnail at the screen's pixel size (never the original file), zoomable in the
 * page view; the loading view until it comes, and when none comes.
 */
export function BigPhotoImage({ asset, bytes }: BigPhotoImageProps): ReactNode {
  const [data, setData] = useState<Uint8Array | null>(() => bytes.peek(asset) ?? null);
  useEffect(() => {
    if (data) return undefined;
    let live = true;
    void bytes.load(asset).then((loaded) => {
      if (live && loaded) setData(loaded);
    });
    return () => {
      live = false;
    };
  }, [asset, bytes, data]);
  const provider = useMemo(() => (data ? new ExtendedMemoryImageProvider(data) : null), [data]);
  if (!provider) return <DefaultLoadingDelegate color="#000" />;
  return (
    <div className="photo-preview__photo" data-testid="big-photo" data-asset-id={asset.id}>
      <ExtendedImage image={provider} mode="gesture" gestureConfig={PREVIEW_GESTURE_CONFIG} />
    </div>
  );
}
