import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { showDialogPage } from '@/ui/dialog';

import { BasePopMenus } from './BasePopMenus';
import { ComfirmDialog } from './ComfirmDialog';
import { DescriptionDialog } from './DescriptionDialog';

/**
 * Asks `content` on the page's own container: true for "确认", false for "取消", undefined when the
 * barrier or the back key closed it. Only true is consent.
 */
export async function showComfirmDialog(
  navigation: NavigationContainer,
  content: string,
): Promise<boolean | undefined> {
  const answer = await showDialogPage('order_comfirm', createElement(ComfirmDialog, { content }), {
    navigation,
  });
  return typeof answer === 'boolean' ? answer : undefined;
}

/**
 * Shows the notice on the page's own container (a tap on the barrier closes it too); answers true
 * from the button and undefined otherwise.
 */
export async function showDescriptionDialog(
  navigation: NavigationContainer,
  content: string,
  buttonText?: string,
): Promise<true | undefined> {
  const answer = await showDialogPage(
    'order_description',
    createElement(DescriptionDialog, { content, buttonText }),
    { navigation },
  );
  return answer === true ? true : undefined;
}

/**
 * Shows a pop-up menu on the page's own container with barrier dismissal off, so the frame's layer is
 * its only outside-tap close; answers what the menu pops with.
 */
export function showBasePopMenus(navigation: NavigationContainer, menu: ReactNode): Promise<unknown> {
  return showDialogPage('order_pop_menus', createElement(BasePopMenus, null, menu), {
    navigation,
    barrierDismissible: false,
  });
}
