import type { PageServices } from '@/ui/page-state';
import { DOVTokenService } from '@/account';

import type { ProfileRecordDeps } from './profileDeps';

/** The host's user record over the page services: what every profile page's wiring starts from. */
export function defaultProfileRecordDeps(services: PageServices): ProfileRecordDeps {
  const tokens = DOVTokenService.instance();
  return {
    ...services,
    readUserInfo: () => tokens.readUserInfo(),
    updateUserInfo: (record) => tokens.updateUserInfo(record),
  };
}
