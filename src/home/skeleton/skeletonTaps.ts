import type { PageStateHooks } from '@/platform/page-lifecycle';
import { logHomePage } from '@/api/server';
import { LocationService } from '@/ui/location';

import { homeNetwork } from '../homeNetwork';

/** A tap on the skeleton: offline only the toast; online the reload, when there is one. */
export async function reloadWhenOnline(
  reload: (() => void) | undefined,
  check: () => Promise<boolean> = homeNetwork.checkNetworkForRoute,
): Promise<void> {
  if (!(await check())) return;
  reload?.();
}

/** A tap on a control of the skeleton's top area: it only tells an offline user why nothing happens. */
export function checkOnly(check: () => Promise<boolean> = homeNetwork.checkNetworkForRoute): void {
  void check();
}

/** Refreshes the located place each time the page that holds the search box is shown again. */
export class SearchBarRelocate implements PageStateHooks {
  constructor(private readonly service: () => LocationService = () => LocationService.getInstance()) {}

  onPageShow(): void {
    void this.service().refreshLocation();
  }

  onPageHide(): void {
    logHomePage('home widget search - onPageHide');
  }

  onForeground(): void {
    logHomePage('home widget search - onForeground');
  }

  onBackground(): void {
    logHomePage('home widget search - onBackground');
  }
}
