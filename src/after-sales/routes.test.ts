/*
 * Pins how `paramOf` treats a route's "param": the app's own object passes through, a host's map
 * is parsed, and other values give undefined.
 */
import { describe, expect, it, vi } from 'vitest';

import { AfterSaleEvaluatePageParam } from './models/afterSaleParams';
import { paramOf } from './routes';

describe('paramOf', () => {
  it('takes the app object as it is and reads a host map strictly', () => {
    const warn = vi.fn();
    const own = new AfterSaleEvaluatePageParam({ afterNum: 'A1' });
    // `toBe` checks identity: the object is neither copied nor parsed again.
    expect(paramOf(own, AfterSaleEvaluatePageParam, warn)).toBe(own);
    const read = paramOf({ afterNum: 'A2', status: 6 }, AfterSaleEvaluatePageParam, warn);
    expect(read).toBeInstanceOf(AfterSaleEvaluatePageParam);
    expect(read).toEqual(new AfterSaleEvaluatePageParam({ afterNum: 'A2', status: 6 }));
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['A1'], [[1]], [{ status: '6' }]])('%j is no param', (value) => {
    const warn = vi.fn();
    expect(paramOf(value, AfterSaleEvaluatePageParam, warn)).toBeUndefined();
    // Only the map with a text `status` gets as far as parsing, fails there and warns; the others
    // are turned away silently beforehand.
    expect(warn).toHaveBeenCalledTimes(typeof value === 'object' && !Array.isArray(value) ? 1 : 0);
  });
});
