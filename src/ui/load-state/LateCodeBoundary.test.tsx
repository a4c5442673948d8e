import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LateCodeBoundary } from './LateCodeBoundary';

describe('LateCodeBoundary', () => {
  it('shows its failure for a late view whose code did not come, and the view after a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fetches = 0;
    const makeView = () =>
      lazy((): Promise<{ default: ComponentType }> => {
        fetches += 1;
        if (fetches === 1) return Promise.reject(new Error('chunk failed'));
        return Promise.resolve({ default: () => <p>the view</p> });
      });
    let View = makeView();
    // Reads the view at each draw, as a page's list does.
    const Late = () => <View />;
    render(
      <div data-testid="page">
        <p>the rest of the page</p>
        <LateCodeBoundary
          onRetry={() => {
            View = makeView();
          }}
          failed={(retry) => (
            <button type="button" onClick={retry}>
              retry
            </button>
          )}
        >
          <Suspense fallback={<p>loading</p>}>
            <Late />
          </Suspense>
        </LateCodeBoundary>
      </div>,
    );

    fireEvent.click(await screen.findByText('retry'));
    expect(await screen.findByText('the view')).toBeTruthy();
    expect(screen.getByText('the rest of the page')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});
