// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClipboardUnavailableError, writeClipboardText } from './writeClipboardText';

/**
 * Passing undefined makes `navigator.clipboard` itself undefined, as in an insecure page. The
 * property is configurable so that each test can define it again.
 */
function installApi(writeText: ((text: string) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/**
 * Stands in for the editing command with a fixed outcome: an Error is thrown, a boolean returned.
 * The returned array records what was copied.
 */
function installCommand(result: boolean | Error): { copied: string[] } {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      if (result instanceof Error) throw result;
      const area = document.querySelector('textarea');
      // Only the selected range is recorded, so a text area that was filled but not fully selected
      // would fail the comparison.
      if (command === 'copy' && area) copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
      return result;
    }),
  });
  return { copied };
}

// Both properties live on objects shared by the whole file, so a test's stubs would otherwise
// reach the next one.
afterEach(() => {
  installApi(undefined);
  Reflect.deleteProperty(document, 'execCommand');
});

describe('writeClipboardText', () => {
  it('uses the clipboard API when it accepts, without touching the page', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    installApi(writeText);
    const { copied } = installCommand(true);
    await writeClipboardText('a\nb');
    expect(writeText).toHaveBeenCalledWith('a\nb');
    expect(copied).toEqual([]);
  });

  it.each([
    ['the API is missing', undefined],
    [
      'the API refuses (no user gesture)',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    ],
  ])('falls back to the copy command when %s, and leaves no text area behind', async (_case, writeText) => {
    installApi(writeText);
    const { copied } = installCommand(true);
    const button = document.createElement('button');
    document.body.appendChild(button);
    // Selecting the text area moves the focus, so a focused button is needed to show that it is
    // given back.
    button.focus();
    await writeClipboardText('token: ***');
    expect(copied).toEqual(['token: ***']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it.each([
    ['refuses', false],
    ['throws', new Error('not supported')],
  ])('rejects when the API is missing and the copy command %s', async (_case, result) => {
    installApi(undefined);
    installCommand(result);
    await expect(writeClipboardText('x')).rejects.toBeInstanceOf(ClipboardUnavailableError);
    // Checked after the rejection, since the text area must be removed on the failing paths too.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
