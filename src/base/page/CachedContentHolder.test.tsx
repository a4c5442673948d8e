/*
 * Checks that the holder calls its builder once per id, using a counter that is printed into the
 * content so a rebuild would be visible as a new number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CachedContentHolder } from './CachedContentHolder';

describe('CachedContentHolder', () => {
  it('builds once per id, however often it is rendered', () => {
    let built = 0;
    const builder = vi.fn(() => <p data-testid="content">{`build ${++built}`}</p>);
    const { rerender } = render(<CachedContentHolder id="PAGE_DOV_DISCOVER" builder={builder} />);
    for (let i = 0; i < 5; i++) rerender(<CachedContentHolder id="PAGE_DOV_DISCOVER" builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content').textContent).toBe('build 1');

    // The new id triggers build 2; rendering it again must reuse that content rather than reach
    // build 3.
    rerender(<CachedContentHolder id="other" builder={builder} />);
    rerender(<CachedContentHolder id="other" builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('content').textContent).toBe('build 2');
  });
});
