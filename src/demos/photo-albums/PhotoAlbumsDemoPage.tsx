/*
 * Reads the gallery once on mount, one album after another, and draws the albums only when the
 * last one has been read. The outcome is a single state value with three shapes: null while
 * loading, the albums with their first assets, or an error text. A failure in one album therefore
 * shows the error in place of the whole list.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { AssetEntity, AssetPathEntity } from '@/platform/gallery';
import { GALLERY_REQUEST_TYPE, GalleryService } from '@/platform/gallery';

import { ImageItem } from '@/photo/thumbnails';
import './PhotoAlbumsDemoPage.css';

type Loaded = { albums: AssetPathEntity[]; firsts: Map<string, AssetEntity[]> } | { error: string } | null;

/** Sandbox tool page: every album of all media with its count and first thumbnails, badges drawn. */
export function PhotoAlbumsDemoPage(): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    const gallery = GalleryService.instance;
    // An object shared by the async run and the cleanup, so the run sees the change when the page
    // unmounts.
    const mounted = { live: true };
    void (async () => {
      try {
        const albums = await gallery.getAlbums(GALLERY_REQUEST_TYPE.all);
        const firsts = new Map<string, AssetEntity[]>();
        for (const album of albums) {
          // Keeps at most 12 assets for the all-items album and 3 for any other; a smaller album
          // simply gives fewer.
          firsts.set(
            album.id,
            (await gallery.getAssets(album.id, GALLERY_REQUEST_TYPE.all, 0)).slice(0, album.isAll ? 12 : 3),
          );
        }
        // Checked after the awaits, because the page may have been left while the albums were
        // being read.
        if (mounted.live) setLoaded({ albums, firsts });
      } catch (error) {
        if (mounted.live) setLoaded({ error: String(error) });
      }
    })();
    return () => {
      mounted.live = false;
    };
  }, []);

  if (loaded === null) return <div className="photo-albums-demo">…</div>;
  if ('error' in loaded) return <div className="photo-albums-demo">{loaded.error}</div>;
  return (
    <div className="photo-albums-demo" data-testid="photo-albums-demo">
      {loaded.albums.map((album) => (
        <section key={album.id} className="photo-albums-demo__album" data-album={album.name}>
          <h3 className="photo-albums-demo__title">
            {album.name} ({album.assetCount})
          </h3>
          <div className="photo-albums-demo__grid">
            {(loaded.firsts.get(album.id) ?? []).map((asset) => (
              <div key={asset.id} className="photo-albums-demo__cell">
                <ImageItem
                  asset={asset}
                  size={album.isAll ? 300 : 70}
                  loadingColor="#be965a"
                  badge={album.isAll ? 'duration' : 'default'}
                />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
