import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { toLogText } from '@/base/log';
import type { DecodedImage } from '@/ui/network-image';
import { DOVNetworkImage, RawImage, useImageStream } from '@/ui/network-image';

import type { Extent, PhotoZoom } from '../photoZoom';
import { ImageError } from './ImageError';
import { ImageLoading } from './ImageLoading';
import { localFileAddress } from './localFileAddress';

/** Props of {@link ImageView}. */
export interface ImageViewProps {
  /** A network address ("http…") or a local file path. */
  address: string;
  /** The gallery's error message. */
  errorMessage: string;
  /** The zoom to draw the picture at. */
  zoom: PhotoZoom;
  /** Told the decoded picture's size once it is shown, for the zoom limits. */
  onImageSize?: ((size: Extent) => void) | undefined;
  /** Whether a network picture is kept on disk (default true). */
  diskCache?: boolean | undefined;
}

function Photo({
  image,
  zoom,
  onImageSize,
}: {
  image: DecodedImage;
  zoom: PhotoZoom;
  onImageSize: ImageViewProps['onImageSize'];
}) {
  useEffect(() => {
    onImageSize?.({ width: image.width, height: image.height });
  }, [image, onImageSize]);
  return (
    <div
      className="voz-gallery-photo"
      data-scale={zoom.scale.toFixed(3)}
      style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
    >
      <RawImage image={image} fit="contain" style={{ width: '100%', height: '100%', maxWidth: 'none' }} />
    </div>
  );
}

/**
 * One zoomable picture of the gallery: a network picture kept on disk, or a local file; a spinner while
 * it loads and the error view when it fails.
 */
export function ImageView({
  address,
  errorMessage,
  zoom,
  onImageSize,
  diskCache = true,
}: ImageViewProps): ReactNode {
  const network = address.startsWith('http');
  const provider = useMemo(
    () =>
      network
        ? new DOVNetworkImage(address, { saveCache: diskCache })
        : new DOVNetworkImage(localFileAddress(address), { saveCache: false }),
    [address, network, diskCache],
  );
  const { state } = useImageStream(provider);
  if (state.status === 'error') {
    return <ImageError message={errorMessage} detail={`${address} \n ${toLogText(state.error)}`} />;
  }
  if (state.status === 'loading' || state.image.disposed) return <ImageLoading address={address} />;
  return <Photo image={state.image} zoom={zoom} onImageSize={onImageSize} />;
}
