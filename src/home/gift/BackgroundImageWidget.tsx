/*
 * Reads the background image from the home entity view model, lets backgroundPicture turn it into
 * an address and a tiling flag, and draws that behind the page. It keeps no state of its own, so a
 * change in the model is what redraws it.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';

import { backgroundPicture } from './giftLayout';
import type { HomeEntityViewProps } from './GiftOverlayWidget';
import { useEntityModel } from './useEntityModel';
import './BackgroundImageWidget.css';

/** The description's full-screen picture behind the home page: tiled for type 1, else stretched. */
export function BackgroundImageWidget({ model }: HomeEntityViewProps): ReactNode {
  const source = useEntityModel(model, 'BackgroundImageWidget');
  const image = useListenable(source, (m) => m.backgroundImage);
  const picture = backgroundPicture(image);
  // A missing image or an empty address both end here, so not even an empty box is mounted.
  if (!picture) return null;
  return (
    <div
      className="background-image"
      data-testid="background-image"
      data-mode={picture.tiled ? 'tiled' : 'stretched'}
    >
      <CacheNetworkImage
        type="autoRefresh"
        url={picture.url}
        fit={picture.tiled ? 'none' : 'fill'}
        repeat={picture.tiled ? 'repeat' : 'noRepeat'}
      />
    </div>
  );
}
