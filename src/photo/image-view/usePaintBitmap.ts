import { useEffect, useState } from 'react';

import type { DecodedImage } from '@/ui/network-image';

import type { PaintBitmap } from './paintTransformedImage';

/** A decoded picture as something a canvas draws: its bitmap, or an element of its address. */
export function usePaintBitmap(image: DecodedImage | undefined): PaintBitmap | undefined {
  const source = image?.source;
  const [loaded, setLoaded] = useState<{ src: string; element: HTMLImageElement } | undefined>();
  useEffect(() => {
    if (source?.kind !== 'url') return undefined;
    let live = true;
    const element = new Image();
    element.src = source.src;
    element
      .decode()
      .then(() => {
        if (live) setLoaded({ src: source.src, element });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [source]);
  if (!source) return undefined;
  if (source.kind === 'bitmap') return source.bitmap;
  if (loaded?.src !== source.src) return undefined;
  // Outside the document an element's width and height are its pixel size.
  return loaded.element;
}
