import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useKeyboardInset } from '@/base/screen';

import './InputHttpInfoPage.css';

/** How long "确认" waits (for the keyboard to go down) before the sheet closes. */
export const CONFIRM_DELAY_MS = 500;

/**
 * The one-line input sheet for the proxy address or port, shown over the debug page. It closes with
 * the text typed, exactly as typed, or with no result when the field is empty (or the barrier is
 * tapped). Each opening starts empty.
 */
export function InputHttpInfoPage(): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = useKeyboardInset();
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  // Closes this sheet only while it is still the top page, so a late close never pops the page below.
  const close = (value: string) => {
    if (navigation.topPage?.uniqueId !== uniqueId) return;
    navigation.pop(value === '' ? undefined : value);
  };

  return (
    <div
      className="voz-proxy-input"
      onClick={(event) => {
        if (event.target === event.currentTarget) close('');
      }}
    >
      <form
        className="voz-proxy-input__panel"
        style={{ paddingBottom: inset }}
        onSubmit={(event) => {
          event.preventDefault();
          const typed = field.current?.value ?? text;
          field.current?.blur();
          close(typed);
        }}
      >
        <div className="voz-proxy-input__row">
          <input
            ref={field}
            className="voz-proxy-input__field"
            type="text"
            aria-label="代理"
            enterKeyHint="done"
            autoComplete="off"
            // The sheet exists to take this one line: the keyboard comes up with it.
            autoFocus
            value={text}
            onChange={(event) => {
              setText(event.currentTarget.value);
            }}
          />
          <button
            type="button"
            className="voz-proxy-input__confirm"
            onClick={() => {
              field.current?.blur();
              clearTimeout(timer.current);
              timer.current = setTimeout(() => {
                close(field.current?.value ?? text);
              }, CONFIRM_DELAY_MS);
            }}
          >
            确认
          </button>
        </div>
      </form>
    </div>
  );
}
