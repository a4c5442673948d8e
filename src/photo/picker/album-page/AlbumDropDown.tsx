/*
 * Lists a snapshot's albums as rows with a cover picture, name and asset count, and reports a
 * tapped album through a callback, so it keeps no choice of its own. Each row fetches its own
 * cover from the gallery, under the request type of the picker's pick type, and can be tapped only
 * once that fetch has settled.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { AssetEntity, AssetPathEntity } from '@/platform/gallery';
import { GalleryService } from '@/platform/gallery';
import { logDebugToHost, toLogText } from '@/base/log';

import { ImageItem } from '../../thumbnails';
import { requestTypeOf } from '../Options';
import type { PhotoMainSnapshot } from './PhotoMainPageState';

/** The album list under the app bar; the current album is ticked (by id, not by name). */
export function AlbumDropDown({
  snapshot,
  onPick,
}: {
  snapshot: PhotoMainSnapshot;
  onPick: (album: AssetPathEntity) => void;
}): ReactNode {
  return (
    <div className="album-drop-down" data-testid="album-drop-down">
      <div className="album-drop-down__list">
        {snapshot.albums.map((album) => (
          <AlbumRow
            key={album.id}
            album={album}
            requestType={requestTypeOf(snapshot.options.pickType)}
            current={album.id === snapshot.current?.id}
            onPick={() => {
              onPick(album);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function AlbumRow({
  album,
  requestType,
  current,
  onPick,
}: {
  album: AssetPathEntity;
  requestType: 1 | 2 | 7;
  current: boolean;
  onPick: () => void;
}): ReactNode {
  // Undefined while the cover is being fetched, null when the album has no asset or the fetch
  // failed. Only undefined keeps the row a placeholder, so an album without a cover can still be
  // picked.
  const [first, setFirst] = useState<AssetEntity | null | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after a change of
    // album id or request type, no longer sets the cover.
    const mounted = { live: true };
    GalleryService.instance
      .getAssets(album.id, requestType, 0, 1)
      .then((assets) => {
        logDebugToHost('[photo]', `FutureBuilder: ${toLogText(assets)}`);
        if (mounted.live) setFirst(assets[0] ?? null);
      })
      .catch(() => {
        if (mounted.live) setFirst(null);
      });
    return () => {
      mounted.live = false;
    };
  }, [album.id, requestType]);
  if (first === undefined) return <div className="album-drop-down__waiting" />;
  return (
    <div className="album-drop-down__row" data-testid="album-row" data-album={album.name} onClick={onPick}>
      <div className="album-drop-down__cover">
        {first && <ImageItem asset={first} size={70} loadingColor="#fff" badge={null} />}
      </div>
      <span className="album-drop-down__name">{album.name}</span>
      <span className="album-drop-down__count">({album.assetCount})</span>
      {current && <span className="album-drop-down__tick" data-testid="album-row-current" />}
    </div>
  );
}
