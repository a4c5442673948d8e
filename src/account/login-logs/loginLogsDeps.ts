import type { PageServices } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import type { LoginLogsDeps } from './LoginLogsState';

/** The page's real wiring over the page services. */
export function defaultLoginLogsDeps(services: PageServices): LoginLogsDeps {
  return { ...services, newestUserLogs: () => UserApiHelper.newestUserLogs() };
}
