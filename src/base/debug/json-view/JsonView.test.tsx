import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JsonView } from './JsonView';

const DATA = { first: { a: 1, inner: { b: 2 } }, second: { t: 'text' }, list: [1, [2, 3]] };

const lines = () => [...document.querySelectorAll('.voz-json-view__row')].map((row) => row.textContent);

let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  writeText = vi.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});

afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

describe('JsonView', () => {
  it('folds and unfolds a node with taps, keeping its siblings as they are', () => {
    render(<JsonView data={DATA} expandAll={false} fontSize={14} />);
    expect(lines()).toEqual(['{', 'first:{...}', 'second:{...}', 'list:[...]', '},']);
    fireEvent.click(screen.getByText('second:{...}'));
    fireEvent.click(screen.getByText('first:{...}'));
    expect(lines()).toEqual([
      '{',
      'first:{',
      'a:1,',
      'inner:{...}',
      '},',
      'second:{',
      't:"text",',
      '},',
      'list:[...]',
      '},',
    ]);
    fireEvent.click(screen.getByText('first:{'));
    expect(lines()).toEqual(['{', 'first:{...}', 'second:{', 't:"text",', '},', 'list:[...]', '},']);
  });

  it('expand-all unfolds every node and back folds all but the root, over states of their own', () => {
    const { rerender } = render(<JsonView data={DATA} expandAll={false} fontSize={14} />);
    fireEvent.click(screen.getByText('second:{...}'));
    rerender(<JsonView data={DATA} expandAll fontSize={14} />);
    expect(lines()).toEqual([
      '{',
      'first:{',
      'a:1,',
      'inner:{',
      'b:2,',
      '},',
      '},',
      'second:{',
      't:"text",',
      '},',
      'list:[',
      ':1,',
      ':[2, 3],',
      ']',
      '},',
    ]);
    // A tap still folds a node under expand-all; a new font size keeps that.
    fireEvent.click(screen.getByText('inner:{'));
    rerender(<JsonView data={DATA} expandAll fontSize={20} />);
    expect(screen.getByText('inner:{...}')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('.voz-json-view')?.style.fontSize).toBe('20px');
    rerender(<JsonView data={DATA} expandAll={false} fontSize={20} />);
    expect(lines()).toEqual(['{', 'first:{...}', 'second:{...}', 'list:[...]', '},']);
  });

  it('copies a keyed value and a list on long press, and the long press does not fold', async () => {
    render(<JsonView data={DATA} expandAll fontSize={14} />);
    fireEvent.contextMenu(screen.getByText('t:"text",'));
    fireEvent.contextMenu(screen.getByText('list:['));
    fireEvent.click(screen.getByText('list:['));
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByText('a:1,'), { clientX: 5, clientY: 5 });
      act(() => {
        vi.advanceTimersByTime(500);
      });
    } finally {
      vi.useRealTimers();
    }
    await act(() => Promise.resolve());
    expect(writeText.mock.calls).toEqual([['text'], ['[1, [2, 3]]'], ['1']]);
    expect(screen.getByText('list:[')).toBeTruthy();
  });

  it('draws a text as its JSON string and nothing foldable', () => {
    render(<JsonView data="no response" expandAll={false} fontSize={14} />);
    expect(lines()).toEqual(['"no response"']);
  });
});
