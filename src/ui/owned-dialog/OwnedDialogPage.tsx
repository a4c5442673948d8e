import type { ReactNode } from 'react';
import { useEffect } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';

import { removeWhenOnTop } from './removeWhenOnTop';

/** What the dialog's page needs of its dialog. */
export interface DialogPageOwner {
  attach(navigation: NavigationContainer, uniqueId: string): void;
  pressBack(): void;
  render(): ReactNode;
}

/** The page of an owned dialog: it draws the dialog and gives it the back key while on top. */
export function OwnedDialogPage({ dialog }: { dialog: DialogPageOwner | null }): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  useEffect(() => {
    if (!dialog) {
      removeWhenOnTop(navigation, uniqueId);
      return undefined;
    }
    dialog.attach(navigation, uniqueId);
    return navigation.addBackInterceptor(() => {
      if (navigation.topPage?.uniqueId !== uniqueId) return false;
      dialog.pressBack();
      return true;
    });
  }, [dialog, navigation, uniqueId]);
  return dialog?.render() ?? null;
}
