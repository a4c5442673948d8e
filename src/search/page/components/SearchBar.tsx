/*
 * Renders a search field that keeps its own text in the DOM and exchanges it with the page at set
 * moments. A new `text` from the page is written into the input and closes the keyboard, while
 * edits and the search key go out through callbacks. React state holds only what the clear icon
 * needs, so typing does not render the bar on each letter by itself.
 */
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import cleanIcon from '../images/search_clean.svg';
import searchIcon from '../images/search.svg';

import './SearchBar.css';

export const SEARCH_BAR_TAG = 'SearchBar';
/** How long a fresh page waits before it opens the keyboard. */
export const SEARCH_FOCUS_DELAY_MS = 600;

/** Props of `SearchBar`. */
export interface SearchBarProps {
  hint: string;
  /** The text the page shows; a new one replaces the field's and closes the keyboard. */
  text: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onCancel: () => void;
  log: (tag: string, line: string) => void;
}

/** The search field with its clear icon and "取消". */
export function SearchBar({ hint, text, onChanged, onSubmitted, onCancel, log }: SearchBarProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // The page's text last written to the field. Typing does not touch it, so a render with an
  // unchanged `text` leaves the user's edit alone. It starts empty, so a word present from the
  // start is written on mount.
  const taken = useRef('');
  // Only zero or not zero matters: typing "冰" sets 1, and going on to "冰箱" leaves it at 1. A word
  // from the page does not pass through `onChange`, so it does not bring up the icon.
  const [clearLength, setClearLength] = useState(0);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field || text === taken.current) return;
    taken.current = text;
    field.value = text;
    field.blur();
  }, [text]);

  // On a fresh page (nothing to show) the keyboard opens by itself.
  const initialText = useRef(text);
  useEffect(() => {
    // The ref keeps the first render's text, so a word that arrives later does not count as the
    // start. A changed `log` function clears the timer and starts the wait again.
    if (initialText.current !== '') return undefined;
    log(SEARCH_BAR_TAG, '--------------显示键盘 addPostFrameCallback ');
    const timer = setTimeout(() => {
      log(SEARCH_BAR_TAG, '--------------显示键盘');
      input.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [log]);

  return (
    <div className="search-bar">
      <div className="search-bar__field">
        <img className="search-bar__icon" src={searchIcon} alt="" draggable={false} />
        <input
          ref={input}
          className="search-bar__input"
          data-testid="search-bar-input"
          type="search"
          placeholder={hint}
          enterKeyHint="search"
          autoCapitalize="characters"
          autoCorrect="on"
          autoComplete="off"
          onChange={(event) => {
            const value = event.currentTarget.value;
            log(SEARCH_BAR_TAG, '--------单品跳转-2');
            onChanged(value);
            if ((clearLength === 0 && value !== '') || (clearLength !== 0 && value === '')) {
              setClearLength(value.length);
            }
          }}
          onKeyDown={(event) => {
            // Enter while an input method composes confirms the composition, not the search.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            const value = event.currentTarget.value;
            // The keyboard closes only when there is a word; an empty field keeps the focus so the
            // user can go on typing.
            if (value !== '') event.currentTarget.blur();
            onSubmitted(value);
          }}
        />
        {clearLength !== 0 ? (
          <img
            role="button"
            className="search-bar__clear"
            src={cleanIcon}
            alt="清除"
            data-testid="search-bar-clear"
            draggable={false}
            onClick={() => {
              // Setting the value from code raises no change event, so the page is not told and
              // the focus is not moved here.
              if (input.current) input.current.value = '';
              setClearLength(0);
            }}
          />
        ) : null}
      </div>
      <span
        role="button"
        tabIndex={0}
        className="search-bar__cancel"
        data-testid="search-bar-cancel"
        onClick={() => {
          input.current?.blur();
          onCancel();
        }}
      >
        取消
      </span>
    </div>
  );
}
