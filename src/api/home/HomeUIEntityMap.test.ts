/*
 * Checks the lazy reading of the kept JSON, the dropping of an unreadable one and the direct
 * serving of a stored model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DovHomeUIEntity } from '@/api/models';

import { HomeUIEntityMap } from './HomeUIEntityMap';

// The cache is static, so an entry left behind would reach the next case.
afterEach(() => {
  HomeUIEntityMap.clear();
});

describe('the kept home description', () => {
  it('is read once, by its first reader, and then served as the model', () => {
    HomeUIEntityMap.putKept({ items: [] });
    const read = vi.fn((json: Record<string, unknown>) => DovHomeUIEntity.fromJson(json));
    const first = HomeUIEntityMap.get(read);
    expect(first).toBeInstanceOf(DovHomeUIEntity);
    // The same instance comes back because the first read replaced the JSON with its model.
    expect(HomeUIEntityMap.get(read)).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('that cannot be read is dropped, so a later reader finds none', () => {
    HomeUIEntityMap.putKept({ items: 'not a list' });
    const read = () => {
      throw new TypeError('bad description');
    };
    expect(() => HomeUIEntityMap.get(read)).toThrow('bad description');
    // This reader throws whenever it is called, so undefined shows that the entry was already
    // gone.
    expect(HomeUIEntityMap.get(read)).toBeUndefined();
  });

  it('a stored model is served as it is', () => {
    const entity = DovHomeUIEntity.fromJson({ items: [] });
    HomeUIEntityMap.put(entity);
    expect(HomeUIEntityMap.get(() => DovHomeUIEntity.fromJson({}))).toBe(entity);
  });
});
