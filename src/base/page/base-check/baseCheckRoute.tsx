import type { PageBuilder } from '@/platform/navigation';
import { TOOL_ROUTES } from '@/base/routes';

import { BaseCheckPage } from './BaseCheckPage';

/** The route of the base-services check page (debug builds and browser tests). */
export const BASE_CHECK_ROUTE = TOOL_ROUTES.baseCheck;

/** The page builder to register under `BASE_CHECK_ROUTE`; argument "memorial": "1" turns the mode on. */
export const baseCheckPage: PageBuilder = {
  build: (settings) => <BaseCheckPage memorial={settings.arguments.memorial === '1'} />,
};
