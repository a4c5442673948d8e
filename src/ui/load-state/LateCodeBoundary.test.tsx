/*
 * Renders the boundary around a view that fails and checks who shows the failure. In the first
 * test a lazy view's load rejects once and the retry brings the view; in the second the boundary's
 * `catches` declines the error, which then reaches an outer boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LateCodeBoundary } from './LateCodeBoundary';

describe('LateCodeBoundary', () => {
  it('shows its failure for a late view whose code did not come, and the view after a retry', async () => {
    // React logs errors that a boundary catches through console.error; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fetches = 0;
    const makeView = () =>
      lazy((): Promise<{ default: ComponentType }> => {
        fetches += 1;
        if (fetches === 1) return Promise.reject(new Error('chunk failed'));
        return Promise.resolve({ default: () => <p>the view</p> });
      });
    // The retry swaps this variable. A lazy component keeps its rejected promise, so drawing the
    // same one again would fail again without a new fetch.
    let View = makeView();
    // Reads the view at each draw, as a page's list does.
    const Late = () => <View />;
    render(
      <div data-testid="page">
        <p>the rest of the page</p>
        <LateCodeBoundary
          onRetry={() => {
            // Runs before the boundary clears its failed state, so the next draw of the children
            // already finds the new view.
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
    // One fetch rejected and one resolved; a count of 1 would mean the retry reused the failed
    // load.
    expect(fetches).toBe(2);
  });

  it('leaves the errors it does not catch to the boundary above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('a fault in the view');
    };
    const outer: unknown[] = [];
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        outer.push(error);
      }
      override render() {
        return this.state.failed ? <p>the page's error view</p> : this.props.children;
      }
    }
    render(
      <Outer>
        <LateCodeBoundary catches={(error) => error instanceof TypeError} failed={() => <p>retry</p>}>
          <Broken />
        </LateCodeBoundary>
      </Outer>,
    );
    expect(screen.getByText("the page's error view")).toBeTruthy();
    expect(screen.queryByText('retry')).toBeNull();
    // The outer boundary got the error itself, thrown on from the inner one's render.
    expect(outer).toEqual([new Error('a fault in the view')]);
  });
});
