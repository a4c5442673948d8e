import type { ReactNode } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { showOverlay } from '@/ui/dialog';

/** Pushes a picker sheet over the top page of `context` and answers what the sheet is closed with. */
export function pushPickerSheet(
  context: NavigationContainer,
  name: string,
  render: () => ReactNode,
): Promise<unknown> {
  return showOverlay(render(), { name, placement: 'page', navigation: context });
}
