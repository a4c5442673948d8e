import type { TraceValue } from '@/base/trace';

import type { ProductItem, SearchBean } from '../../service';
import { SearchEventManager } from '../../tracking';

/** What the product and store rows do outside themselves. */
export interface ShopResultDeps {
  /** The network check before a tap (it shows the no-network toast). */
  checkNetwork(): Promise<boolean>;
  /** The guarded entry for server links; the empty link opens nothing. */
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, TraceValue>): void;
  log(tag: string, line: string): void;
  logError(tag: string, error: unknown): void;
}

export const PRODUCTS_TAG = 'getProductsSearchList';
export const SHOPS_TAG = 'getShopSearchList';

const searchInfo = () =>
  SearchEventManager.infoOf(['search_words', 'search_type', 'origin', 'activity_id', 'hyperlink']);

/** A product row's tap: its page, then BD20165, only when online. */
export async function tapProduct(deps: ShopResultDeps, bean: SearchBean, index: number): Promise<void> {
  try {
    if (!(await deps.checkNetwork())) return;
    await deps.openLink(bean.detailUrl ?? '');
    deps.track('BD20165', {
      ...searchInfo(),
      site_number: String(index + 1),
      product_id: bean.productId === undefined ? '' : String(bean.productId),
      product_name: bean.title ?? '',
    });
  } catch (error) {
    deps.logError(PRODUCTS_TAG, error);
  }
}

/** The store line of a product row: the store's page, no report. */
export async function tapProductStore(deps: ShopResultDeps, bean: SearchBean): Promise<void> {
  try {
    if (await deps.checkNetwork()) await deps.openLink(bean.storeUrl ?? '');
  } catch (error) {
    deps.logError(PRODUCTS_TAG, error);
  }
}

/** A store card's tap: its page, then BD20166, only when online; divider headings count as places. */
export async function tapStore(deps: ShopResultDeps, bean: SearchBean, index: number): Promise<void> {
  try {
    if (!(await deps.checkNetwork())) return;
    await deps.openLink(bean.storeUrl ?? '');
    deps.track('BD20166', {
      ...searchInfo(),
      site_number: String(index + 1),
      md_code: bean.storeCode ?? '',
      md_name: bean.storeName ?? '',
    });
  } catch (error) {
    deps.logError(SHOPS_TAG, error);
  }
}

/** A product cell inside a store card: the product's page and BD20167, only when online with a link. */
export async function tapStoreProduct(
  deps: ShopResultDeps,
  product: ProductItem,
  index: number,
): Promise<void> {
  try {
    const url = product.url ?? '';
    if (!(await deps.checkNetwork()) || url === '') return;
    deps.log(SHOPS_TAG, `ready to ${url}`);
    await deps.openLink(url);
    deps.track('BD20167', {
      ...searchInfo(),
      site_number: String(index + 1),
      md_code: product.storeCode ?? '',
      product_id: product.id ?? '',
      product_name: product.name ?? '',
    });
  } catch (error) {
    deps.logError(SHOPS_TAG, error);
  }
}
