/*
 * These tests check which names the placeholder factory accepts as the app's own pages and what
 * its pages draw. For a foreign name it answers null; for an own one, a builder.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HOLDER_ROUTE, placeholderRouteFactory, START_ROUTE } from './placeholderRoutes';

describe('placeholderRouteFactory', () => {
  it.each([
    ['https://example.invalid/page', false],
    ['mpaas://usercenter', false],
    ['tel:10086', false],
    ['', false],
    [HOLDER_ROUTE, true],
    [START_ROUTE, true],
    ['flutter://vozadadir/main/page', true],
  ])('%s is the app’s own page: %s', (name, own) => {
    expect(placeholderRouteFactory(name) !== null).toBe(own);
  });

  it('draws an empty holder and a placeholder that names the route and its arguments', () => {
    const holder = render(
      <>
        {placeholderRouteFactory(HOLDER_ROUTE)?.build({ name: HOLDER_ROUTE, arguments: {}, uniqueId: 'p1' })}
      </>,
    );
    expect(holder.container.textContent).toBe('');
    // Unmounted first so that the queries below see the second page alone.
    holder.unmount();
    // The same object is passed under two keys: its second appearance prints as "[repeated]".
    const node = { tab: '1' };
    render(
      <>
        {placeholderRouteFactory('flutter://vozadadir/x')?.build({
          name: 'flutter://vozadadir/x',
          arguments: { id: 5n, first: node, again: node },
          uniqueId: 'p2',
        })}
      </>,
    );
    expect(screen.getByRole('heading').textContent).toBe('flutter://vozadadir/x');
    const text = document.querySelector('pre')?.textContent ?? '';
    // `JSON.stringify` throws on a bigint, so 5n has to arrive as the text "5n".
    expect(JSON.parse(text)).toEqual({ id: '5n', first: { tab: '1' }, again: '[repeated]' });
  });
});
