import type { PageBuilder } from '@/platform/navigation';

import { ImagePreviewPage } from './ImagePreviewPage';

/** The route table's builder of the image preview page. */
export const imagePreviewPageBuilder: PageBuilder = {
  build: (settings) => <ImagePreviewPage arguments={settings.arguments} />,
};
