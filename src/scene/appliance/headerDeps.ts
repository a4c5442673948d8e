/*
 * Binds the header's taps to the app's services. The header slivers and the series swiper fall
 * back to this object when no deps are passed.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { loadEnvUrlTable } from '@/base/env';
import { trackEvent } from '@/base/trace';
import { currentEnvOrNull, openOutsideLink } from '@/base/outside-link';
import { LocationViewModel } from '@/ui/location';

import type { HeaderTapDeps } from './headerLinks';
import { resourceBase } from './headerLinks';

/** The header's taps in the app. */
export const APP_HEADER_DEPS: HeaderTapDeps = {
  // Both lookups are made on each call, not at import. An environment of null leads to the
  // /resourceTest base.
  base: async () =>
    resourceBase((await loadEnvUrlTable()).get('_base_url_os_h5') ?? '', await currentEnvOrNull()),
  place: () => LocationViewModel.instance.effectiveCityOrDefault,
  checkNetwork: () => checkNetworkForRoute(),
  open: (link) => openOutsideLink(link, 'appliance_header'),
  track: (id, attributes) => {
    void trackEvent(id, attributes);
  },
};
