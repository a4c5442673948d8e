import type { PageBuilder } from '@/platform/navigation';

import { BaseCheckPage } from './BaseCheckPage';

/** The base-services check page's builder; argument "memorial": "1" turns the mode on. */
export const baseCheckPage: PageBuilder = {
  build: (settings) => <BaseCheckPage memorial={settings.arguments.memorial === '1'} />,
};
