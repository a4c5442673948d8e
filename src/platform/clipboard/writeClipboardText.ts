/** Thrown when neither the clipboard API nor the copy command put the text on the clipboard. */
export class ClipboardUnavailableError extends Error {
  override readonly name = 'ClipboardUnavailableError';
  constructor(options?: { cause?: unknown }) {
    super('clipboard write failed', options);
  }
}

/**
 * Puts a text on the system clipboard. The asynchronous clipboard API is tried first; where it is
 * missing or refuses (WebViews without a secure context, or once the tap's user activation has been
 * used up), a hidden text area is selected and copied with the editing command. Rejects with
 * `ClipboardUnavailableError` when both fail.
 */
export async function writeClipboardText(text: string): Promise<void> {
  let apiFailure: unknown;
  const api = typeof navigator === 'undefined' ? undefined : (navigator.clipboard as Clipboard | undefined);
  if (typeof api?.writeText === 'function') {
    try {
      await api.writeText(text);
      return;
    } catch (error) {
      apiFailure = error;
    }
  }
  if (!copyWithCommand(text)) throw new ClipboardUnavailableError({ cause: apiFailure });
}

function copyWithCommand(text: string): boolean {
  // The editing command is deprecated but is the one copy path that needs no clipboard permission.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const area = document.createElement('textarea');
  area.value = text;
  // Read-only and off-screen: no keyboard comes up and the page does not scroll or flash.
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, {
    position: 'fixed',
    top: '0',
    left: '-9999px',
    opacity: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    previousFocus?.focus();
  }
}
