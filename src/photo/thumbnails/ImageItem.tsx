import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';

import type { BadgeDelegate } from './badges';
import { badgeText } from './badges';
import { ImageLruCache } from './ImageLruCache';
import './ImageItem.css';

export interface ImageItemProps {
  asset: AssetEntity;
  /** Requested width and height in pixels: 300 in the grid, 70 in the album drop-down. */
  size: number;
  /** The spinner's colour, CSS form. */
  loadingColor: string;
  badge: BadgeDelegate;
  gallery?: Pick<GalleryService, 'thumbnail'>;
  cache?: ImageLruCache;
}

/** The loading view: a spinner in a 30 × 30 box, centred. */
export function DefaultLoadingDelegate({ color }: { color: string }): ReactNode {
  return (
    <div className="image-item__loading" data-testid="image-item-loading">
      <span className="image-item__spinner" style={{ borderTopColor: color }} />
    </div>
  );
}

/**
 * One asset's thumbnail: from the app-wide cache at once, else fetched from the gallery and cached;
 * the loading view while it is on its way and when the gallery has none (audio, for one).
 */
export function ImageItem({ asset, size, loadingColor, badge, gallery, cache }: ImageItemProps): ReactNode {
  const store = cache ?? ImageLruCache.instance;
  const [url, setUrl] = useState<string | null>(() => store.get(asset.id, size)?.url ?? null);
  const [shownFor, setShownFor] = useState(`${asset.id}:${size}`);
  if (shownFor !== `${asset.id}:${size}`) {
    setShownFor(`${asset.id}:${size}`);
    setUrl(store.get(asset.id, size)?.url ?? null);
  }

  useEffect(() => {
    if (store.get(asset.id, size)) return;
    let live = true;
    (gallery ?? GalleryService.instance)
      .thumbnail(asset, size, size)
      .then((bytes) => {
        if (!bytes) return;
        const entry = store.put(asset.id, size, bytes);
        if (live) setUrl(entry.url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asset, size, gallery, store]);

  const text = badgeText(badge, asset);
  return (
    <div className="image-item" data-asset-id={asset.id}>
      {url === null ? (
        <DefaultLoadingDelegate color={loadingColor} />
      ) : (
        <img className="image-item__picture" src={url} alt="" draggable={false} />
      )}
      {url !== null && text !== null && (
        <span className={`image-item__badge image-item__badge--${badge ?? 'none'}`}>{text}</span>
      )}
    </div>
  );
}
