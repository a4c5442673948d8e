import { showRouteDialog } from '@/ui/dialog';

import { CategoryWidget } from './CategoryWidget';

/** The dialog route of the share panel. */
export const CATEGORY_DIALOG = 'home_share_category';

/** Shows the share panel for a page over the current page; settles when the panel closes. */
export function showCategoryDialog(
  title: string,
  subTitle: string,
  url: string,
  image: string,
): Promise<unknown> {
  return showRouteDialog(
    CATEGORY_DIALOG,
    <CategoryWidget shareTitle={title} shareSubTitle={subTitle} shareUrl={url} shareImg={image} />,
  );
}
