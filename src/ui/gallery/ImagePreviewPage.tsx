import type { ReactNode } from 'react';
import { useState } from 'react';

import type { PageArguments } from '@/platform/navigation';

import { ImageGalleryPage } from './ImageGalleryPage';
import { parsePreviewArguments } from './parsePreviewArguments';

/** Props of {@link ImagePreviewPage}. */
export interface ImagePreviewPageProps {
  /** The page's arguments: "url", "overOne", "errorMsg". */
  arguments: PageArguments | null | undefined;
  /** The addresses as the route table already read them; read from `arguments` when absent. */
  urls?: readonly string[] | undefined;
}

/** The image preview page: its arguments read once, then the gallery from the first picture. */
export function ImagePreviewPage({ arguments: args, urls }: ImagePreviewPageProps): ReactNode {
  const [preview] = useState(() => {
    const parsed = parsePreviewArguments(args);
    return urls ? { ...parsed, addresses: urls } : parsed;
  });
  return (
    <ImageGalleryPage addresses={preview.addresses} errorMessage={preview.errorMessage} initialIndex={0} />
  );
}
