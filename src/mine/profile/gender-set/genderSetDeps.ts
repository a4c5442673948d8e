/*
 * Gives the gender page's state its record access and a close that hands the result to the page's
 * opener under its page id. The state itself thus needs no navigation.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import { defaultProfileRecordDeps } from '../profileRecordDeps';
import type { GenderSetDeps } from './GenderSetState';

/** The page's real wiring over the page services. */
export function defaultGenderSetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): GenderSetDeps {
  return {
    ...defaultProfileRecordDeps(services),
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
