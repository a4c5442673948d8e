import type { UIComponent } from '@/api/models';

import type { BannerData } from '../../data';
import type { OperationStateDeps } from './OperationState';

/** The banner's paging rules over its slides: their count and their exposure, on the home page of `home`. */
export function bannerOperationDeps(
  data: BannerData,
  component: UIComponent,
  home: OperationStateDeps['home'],
): OperationStateDeps {
  return {
    count: () => data.getSnapshot().length,
    exposure: (index, site) => {
      const item = data.getSnapshot()[index];
      if (item) void data.reportExposure(item, site);
    },
    aliasName: component.aliasName,
    identity: data.identity,
    home,
  };
}
