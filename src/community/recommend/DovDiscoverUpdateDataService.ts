import { sameItemsAnyOrder } from '@/base/json';

import { DiscoverApiService, DOVDiscoverModel } from '../api';
import type { DOVDiscoverCellDataModel } from '../api';

type FetchCellData = (contentId: string) => Promise<DOVDiscoverCellDataModel | undefined>;

/** Re-reads the content a user last opened and lays what changed over every listed copy of it. */
export const DovDiscoverUpdateDataService = {
  /**
   * `contents` is the caller's copy of its list. A deleted content calls `remove`; changed copies go to
   * `update`; nothing is called when nothing changed. Failures of the call reach the caller.
   */
  async updateCellData(
    contents: readonly DOVDiscoverModel[],
    contentId: string | undefined,
    remove: () => unknown,
    update: (contents: DOVDiscoverModel[]) => unknown,
    fetchCellData: FetchCellData = (id) => DiscoverApiService.fetchCellData(id),
  ): Promise<void> {
    if (contentId === undefined || contentId === '') return;
    const data = await fetchCellData(contentId);
    if (data === undefined) return;
    if (data.hasDeleted) {
      await remove();
      return;
    }
    const matches = contents.filter((each) => each.contentId === contentId);
    if (matches.length === 0) return;
    const patch = data.toJson();
    const patched = matches.map((each) => DOVDiscoverModel.fromJson({ ...each.toJson(), ...patch }));
    if (!sameItemsAnyOrder(patched, matches, (a, b) => a.equals(b))) await update(patched);
  },
};
