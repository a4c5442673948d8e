import { createContext, useCallback, useContext } from 'react';

import { writeClipboardText } from '@/platform/clipboard';

/** Where a page shows its snack bars (the debug pages' scaffold provides one). */
export interface SnackMessenger {
  show(text: string): void;
}

/** The nearest snack messenger of a view. */
export const SnackMessengerContext = createContext<SnackMessenger | null>(null);

/** The snack bar text of a copied text. */
export function copySuccessText(text: string): string {
  return `${text}\n\n copy success to clipboard`;
}

/** The snack bar text when the clipboard refused. */
export function copyFailureText(text: string): string {
  return `${text}\n\n copy to clipboard failed`;
}

/**
 * Puts `text` ("null" when absent) on the clipboard and then tells the person in a snack bar whether
 * it worked. Started, not awaited.
 */
export function copyToClipboard(
  messenger: SnackMessenger | null,
  text: string | null | undefined,
  write: (text: string) => Promise<void> = writeClipboardText,
): void {
  const copied = text ?? 'null';
  write(copied).then(
    () => messenger?.show(copySuccessText(copied)),
    () => messenger?.show(copyFailureText(copied)),
  );
}

/** The copy action bound to the view's nearest snack messenger. */
export function useCopyToClipboard(): (text: string | null | undefined) => void {
  const messenger = useContext(SnackMessengerContext);
  return useCallback(
    (text: string | null | undefined) => {
      copyToClipboard(messenger, text);
    },
    [messenger],
  );
}
