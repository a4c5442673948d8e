/*
 * Shows the order pictures full page and lets a network picture be saved. A long press opens the
 * sheet, the sheet's answer closes it, and a yes hands the current picture to the saver, which
 * reports the result by toast. The current index is shared by the gallery, the counter and both
 * handlers, so the picture saved is the one on screen.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { PerMissionUtil } from '@/base/bridges/permission';
import { isConnected } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { downloadImageBytes, PhotoViewGallery, saveImageToAlbum } from '@/ui/gallery';
import { popPageOrContainer } from '@/ui/page-exit';

import type { DOVImageData } from './DOVImageData';
import { imageFileName, NETWORK_IMAGE } from './DOVImageData';
import { OrderImageSaver } from './OrderImageSaver';
import { PhotoViewMoreWidget } from './PhotoViewMoreWidget';

import './images.css';

const TAG = 'ShowImagesDialog';

function defaultSaver(): OrderImageSaver {
  return new OrderImageSaver({
    toast: showToast,
    log: (message) => {
      logInfoToHost(TAG, message);
    },
    // The permission is requested only when the query says it is not granted yet.
    storageGranted: async () =>
      (await PerMissionUtil.queryPermissions(['storage'])) || PerMissionUtil.requestPermissions(['storage']),
    isConnected,
    download: downloadImageBytes,
    saveToAlbum: saveImageToAlbum,
    // The clock is read on each call, so every save gets its own time stamp.
    fileName: (name) => imageFileName(name, Date.now()),
  });
}

/** Props of {@link ShowImagesDialog}. */
export interface ShowImagesDialogProps {
  images: readonly DOVImageData[];
  index: number;
  /** Replaces the album saving (tests). */
  saver?: OrderImageSaver;
}

/**
 * The order gallery: pictures on black with a counter; a tap closes it, a long press on a network
 * picture offers saving it into the album.
 */
export function ShowImagesDialog({ images, index, saver: given }: ShowImagesDialogProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Clamps the start into the list: with 3 pictures 5 becomes 2 and -1 becomes 0; an empty list
  // gives 0.
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  const [sheet, setSheet] = useState(false);
  // Kept for the life of the dialog: a new saver on each render would lose the busy state that
  // blocks a second save.
  const [saver] = useState(() => given ?? defaultSaver());

  // Intercepts back only while the sheet is open, so back then closes the sheet; the returned
  // function removes the interceptor.
  useEffect(() => {
    if (!sheet) return undefined;
    return navigation.addBackInterceptor(() => {
      setSheet(false);
      return true;
    });
  }, [navigation, sheet]);

  const onLongPress = () => {
    logInfoToHost(TAG, '_onLongPress');
    if (images[current]?.kind !== NETWORK_IMAGE) return;
    setSheet(true);
  };
  const onSheet = (save: boolean) => {
    // Closes on either answer, before the download starts, so the sheet does not wait for the
    // save.
    setSheet(false);
    const image = images[current];
    if (!save || !image) return;
    logInfoToHost(TAG, 'saveImage');
    void saver.saveImage(image.fileUrl, image.name);
  };

  return (
    <div className="voz-order-images" data-testid="show-images">
      <PhotoViewGallery
        pages={images.map((image) => ({
          address: image.fileUrl ?? '',
          diskCache: false,
          onLongPress: image.kind === NETWORK_IMAGE ? onLongPress : undefined,
        }))}
        index={current}
        onPageChanged={setCurrent}
        onTapUp={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-order-images-counter" data-testid="show-images-counter">
        <span>{current + 1}</span>
        <span>{` / ${images.length}`}</span>
      </div>
      {sheet && <PhotoViewMoreWidget onAnswer={onSheet} />}
    </div>
  );
}
