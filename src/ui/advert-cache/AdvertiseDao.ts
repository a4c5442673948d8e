import { logAdvert } from '@/base/adverts';

import type { AdvertiseBean } from './AdvertiseBean';

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The checks the pick of the cached splash advert makes. */
export const AdvertiseDao = {
  /** A stored advert can be shown when its advert id, its image and its database key are all given. */
  checkValid<T extends Pick<AdvertiseBean, 'ad_id' | 'imageUrl' | 'jumpUrl' | 'db_key'>>(
    bean: T,
  ): bean is T & { ad_id: string; imageUrl: string } {
    logAdvert(
      `AdvertiseDao check vaild ${bean.ad_id ?? 'null'} ${bean.imageUrl ?? 'null'} ${bean.jumpUrl ?? 'null'} ${bean.db_key}`,
    );
    return nonEmpty(bean.ad_id) && nonEmpty(bean.imageUrl) && nonEmpty(bean.db_key);
  },

  /** The local calendar day of a time as "year,month,day" without padding (7 March 2024: "2024,3,7"). */
  dayKey(time: number): string {
    // Written here rather than by the date formatter, whose code the splash's work need not fetch.
    const date = new Date(time);
    return `${String(date.getFullYear()).padStart(4, '0')},${String(date.getMonth() + 1)},${String(date.getDate())}`;
  },
};
