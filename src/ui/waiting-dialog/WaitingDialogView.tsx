import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { getNavigationContainer, usePageRoute } from '@/platform/navigation';

import './WaitingDialog.css';

/** What the dialog's page needs of its handle. */
export interface WaitingHandle {
  readonly text: string;
  attach(pageId: string): void;
  handleBack(): boolean;
}

/** The dialog's page: the text over the dark barrier; back presses go to the handle. */
export function WaitingDialogView({ dialog }: { dialog: WaitingHandle | null }): ReactNode {
  const route = usePageRoute();
  useEffect(() => {
    if (!dialog) return undefined;
    dialog.attach(route.uniqueId);
    const navigation = getNavigationContainer();
    return navigation.addBackInterceptor(() =>
      navigation.topPage?.uniqueId === route.uniqueId ? dialog.handleBack() : false,
    );
  }, [dialog, route.uniqueId]);
  return (
    <div className="voz-waiting-dialog" data-testid="waiting-dialog">
      <div className="voz-waiting-dialog-box">{dialog?.text}</div>
    </div>
  );
}
