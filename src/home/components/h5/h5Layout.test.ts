import { describe, expect, it } from 'vitest';

import { sandboxFixture } from '@/testing';

import { fetchH5Components } from '../../data';
import { h5Parts } from './h5Layout';

sandboxFixture({ host: { quietLog: true } });

describe('embedded pages through the sandbox', () => {
  it('a record marked 2 is live: its two pictures stack to 120 + 80, the grid between them is skipped', async () => {
    const parts = h5Parts(await fetchH5Components('15'));
    expect(parts.pictures.map((p) => p.style?.attr?.height)).toEqual([120, 80]);
    expect(parts.skipped.map((c) => c.type)).toEqual(['nav']);
    expect(parts.height).toBe(200);
  });

  it('a record marked 1 is deleted: nothing to draw', async () => {
    expect(h5Parts(await fetchH5Components('13'))).toEqual({ pictures: [], skipped: [], height: 0 });
  });
});
