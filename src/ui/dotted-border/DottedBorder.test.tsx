/*
 * Renders `DottedBorder` with a fixed `customSize`, so the expected path does not depend on
 * measured layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DottedBorder } from './DottedBorder';

describe('DottedBorder', () => {
  it('draws the outline of a custom size, and the content inside the padding', () => {
    const view = render(
      <DottedBorder customSize={{ width: 10, height: 10 }} dashPattern={[40]} color="#FF0000" strokeWidth={2}>
        <span>内容</span>
      </DottedBorder>,
    );
    // The square's perimeter is 4 × 10 = 40, so a single dash of 40 covers it whole and yields one
    // unbroken subpath.
    const path = view.container.querySelector('path');
    expect(path?.getAttribute('d')).toBe('M0 10 L0 0 L10 0 L10 10 L0 10');
    expect([
      path?.getAttribute('stroke'),
      path?.getAttribute('stroke-width'),
      path?.getAttribute('stroke-linecap'),
    ]).toEqual(['#FF0000', '2', 'butt']);
    expect(view.getByText('内容')).toBeTruthy();
  });

  // An empty array is not replaced by the default pattern, since `??` only catches null and
  // undefined; it produces an empty path string, and the `path` element is left out.
  it('shows the content without an outline for a pattern with no length', () => {
    const view = render(
      <DottedBorder customSize={{ width: 10, height: 10 }} dashPattern={[]}>
        <span>内容</span>
      </DottedBorder>,
    );
    expect(view.container.querySelector('path')).toBeNull();
    expect(view.getByText('内容')).toBeTruthy();
  });
});
