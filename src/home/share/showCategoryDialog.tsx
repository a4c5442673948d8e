import { showRouteDialog } from '@/ui/dialog';

/** The dialog route of the share panel. */
export const CATEGORY_DIALOG = 'home_share_category';

/**
 * Shows the share panel for a page over the current page; settles when the panel closes. The
 * panel's module loads with its first use.
 */
export async function showCategoryDialog(
  title: string,
  subTitle: string,
  url: string,
  image: string,
): Promise<unknown> {
  const { CategoryWidget } = await import('./CategoryWidget');
  return showRouteDialog(
    CATEGORY_DIALOG,
    <CategoryWidget shareTitle={title} shareSubTitle={subTitle} shareUrl={url} shareImg={image} />,
  );
}
