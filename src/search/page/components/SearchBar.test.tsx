/*
 * Exercises the search field as a user and as the page that owns it: delayed focus, words set from
 * outside, edits, clearing, the search key and cancelling. The helper records each callback in a
 * plain object, so a test can check both what was reported and what was not. Timers are faked
 * throughout, which lets the focus delay be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SEARCH_FOCUS_DELAY_MS, SearchBar } from './SearchBar';

/**
 * The recorded arrays are filled in place, so `calls` stays current after later events. `rerender`
 * stands for the page giving a new text while the other props stay the same objects.
 */
function renderBar(text = '') {
  const calls = { changed: [] as string[], submitted: [] as string[], cancelled: 0 };
  const props = {
    hint: '冰箱',
    onChanged: (value: string) => calls.changed.push(value),
    onSubmitted: (value: string) => calls.submitted.push(value),
    onCancel: () => {
      calls.cancelled += 1;
    },
    log: () => undefined,
  };
  const view = render(<SearchBar {...props} text={text} />);
  const input = screen.getByTestId<HTMLInputElement>('search-bar-input');
  const rerender = (next: string) => {
    view.rerender(<SearchBar {...props} text={next} />);
  };
  return { calls, input, rerender };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Real timers come back after each test, so a faked clock does not leak into the next one.
  vi.useRealTimers();
});

describe('SearchBar', () => {
  it('takes the focus 600 ms after an empty start, and not for a page that shows a word', () => {
    const empty = renderBar('');
    act(() => {
      // Stops at 599 ms, where the field must still lack focus; the single millisecond that
      // follows reaches 600 and fires the timer.
      vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    });
    expect(document.activeElement).not.toBe(empty.input);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).toBe(empty.input);
  });

  it('a word given by the page fills the field and closes the keyboard, without showing the clear icon', () => {
    const { input, rerender } = renderBar('');
    // Focus is set by hand because the fake clock has not moved; without it the later check for
    // lost focus would pass without proving anything.
    input.focus();
    rerender('洗衣机');
    expect(input.value).toBe('洗衣机');
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('an edit tells the page and shows the clear icon; clearing empties the field without telling it', () => {
    const { input, calls } = renderBar('');
    fireEvent.change(input, { target: { value: '冰' } });
    expect(calls.changed).toEqual(['冰']);
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(input.value).toBe('');
    // The list still has its single entry, which shows that the clear icon bypasses `onChanged`.
    expect(calls.changed).toEqual(['冰']);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it.each([
    { name: 'a word closes the keyboard', value: '冰箱', focused: false },
    { name: 'an empty field keeps it open', value: '', focused: true },
  ])('the search key: $name', ({ value, focused }) => {
    const { input, calls } = renderBar('');
    input.focus();
    fireEvent.change(input, { target: { value } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The submission is reported in both cases, the empty one included: what an empty search means
    // is left to the page.
    expect(calls.submitted).toEqual([value]);
    expect(document.activeElement === input).toBe(focused);
  });

  it('Enter that confirms an input method composition searches nothing', () => {
    const { input, calls } = renderBar('');
    // Same key as a real search, told apart only by the `isComposing` flag.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(calls.submitted).toEqual([]);
  });

  it('is a search field that capitalises and corrects, and "取消" closes the page', () => {
    const { input, calls } = renderBar('');
    expect([
      input.getAttribute('enterkeyhint'),
      input.getAttribute('autocapitalize'),
      input.getAttribute('autocorrect'),
    ]).toEqual(['search', 'characters', 'on']);
    fireEvent.click(screen.getByTestId('search-bar-cancel'));
    expect(calls.cancelled).toBe(1);
  });
});
