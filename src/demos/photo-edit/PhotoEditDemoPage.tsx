/*
 * Runs the photo edit page on pictures from the device gallery and catches the answer it would
 * close with. On mount the effect chooses an album, reads its assets and keeps a few images; until
 * then a waiting element is shown, which also carries the text of a failed load. Afterwards
 * `saveCrop` performs the regular save with its own `close`, and the answer is drawn over the
 * bottom edge.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import type { AssetEntity } from '@/platform/gallery';
import { GALLERY_REQUEST_TYPE, GalleryService } from '@/platform/gallery';
import { toLogText } from '@/base/log';

import { createOptions } from '@/photo/picker/Options';
import { defaultSaveCropDeps, saveCropFile } from '@/photo/results';
import { PhotoEdotePage } from '@/photo/edit/PhotoEdotePage';

const PICTURES = 5;

const DEMO_OPTIONS = createOptions({
  allFileSizeByteLimit: 1048576000,
  appType: 'AppType.vozadadir',
  clipPicParam: ['0', '5'],
  isDefaultOriginal: false,
  max: PICTURES,
  showOriginalBtn: false,
  singleChoice: false,
  singleFileSizeByteLimit: 1048576000,
  typeMode: 0,
  videoLimitSecond: 60,
});

/**
 * Sandbox tool page: the photo edit page over the first five photos of the all-items album, the mode
 * of several pictures that the album page never opens. 完成 shows the saved record here instead of
 * closing the page.
 */
export function PhotoEditDemoPage(): ReactNode {
  const [pictures, setPictures] = useState<AssetEntity[] | null>(null);
  const [result, setResult] = useState('');
  useEffect(() => {
    const mounted = { live: true };
    void (async () => {
      const gallery = GalleryService.instance;
      const albums = await gallery.getAlbums(GALLERY_REQUEST_TYPE.image);
      // Falls back to the first album when none is marked as all-items. With no albums at all this
      // is undefined and the asset list stays empty.
      const all = albums.find((album) => album.isAll) ?? albums[0];
      const assets = all ? await gallery.getAssets(all.id, GALLERY_REQUEST_TYPE.image, 0) : [];
      // Filtering comes before the cut, so other asset types do not use up any of the five places.
      if (mounted.live) setPictures(assets.filter((asset) => asset.type === 'image').slice(0, PICTURES));
    })().catch((error: unknown) => {
      // `pictures` is still null here, so the text appears in the waiting element.
      if (mounted.live) setResult(toLogText(error));
    });
    return () => {
      mounted.live = false;
    };
  }, []);
  if (!pictures) return <div data-testid="photo-edit-demo-wait">{result}</div>;
  return (
    <div data-testid="photo-edit-demo" style={{ position: 'relative', height: '100%' }}>
      <PhotoEdotePage
        pictures={pictures}
        options={DEMO_OPTIONS}
        deps={{
          saveCrop: (target, bytes, request) =>
            saveCropFile(target, bytes, request, {
              ...defaultSaveCropDeps(),
              // Must follow the spread, or the default `close` would win. A missing answer is
              // shown as 'none'.
              close: (answer) => {
                setResult(answer ? toLogText(answer) : 'none');
                return Promise.resolve();
              },
            }),
        }}
      />
      <div
        data-testid="photo-edit-demo-result"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, color: '#fff', fontSize: 10 }}
      >
        {result}
      </div>
    </div>
  );
}
