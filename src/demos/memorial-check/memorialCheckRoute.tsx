import type { PageBuilder } from '@/platform/navigation';
import { TOOL_ROUTES } from '@/base/routes';

import { MemorialCheckPage } from './MemorialCheckPage';

/** The route of the memorial-mode check page (debug builds and browser tests). */
export const MEMORIAL_CHECK_ROUTE = TOOL_ROUTES.memorialCheck;

/** The page builder to register under `MEMORIAL_CHECK_ROUTE`. */
export const memorialCheckPage: PageBuilder = { build: () => <MemorialCheckPage /> };
