import { showRouteDialog } from '@/ui/dialog';
import { withTapCode } from '@/ui/tap-code';

/** The dialog route of the share panel. */
export const CATEGORY_DIALOG = 'home_share_category';

/**
 * Shows the share panel for a page over the current page; settles when the panel closes (at once
 * when its code does not load). The panel's module loads with its first use.
 */
export function showCategoryDialog(
  title: string,
  subTitle: string,
  url: string,
  image: string,
): Promise<unknown> {
  return withTapCode(
    () => import('./CategoryWidget'),
    ({ CategoryWidget }) =>
      showRouteDialog(
        CATEGORY_DIALOG,
        <CategoryWidget shareTitle={title} shareSubTitle={subTitle} shareUrl={url} shareImg={image} />,
      ),
  );
}
