/*
 * Checks how AdvertiseDbUtils remembers a failed first open. Two overlapping calls share one
 * rejection; a later call then opens again or gets the same failure, depending on the class of the
 * error. The real open runs behind a spy, so a single rejection can be queued ahead of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import * as sqlite from '@/base/sqlite';
import { DatabaseCodeError, MemoryImageStore } from '@/base/sqlite';

import { AdvertiseDbUtils } from './AdvertiseDbUtils';

vi.mock('@/base/sqlite', async (importOriginal) => {
  const actual = await importOriginal<typeof sqlite>();
  // Without a queued result the call reaches the real open, which lets the retry succeed on the
  // memory store.
  return { ...actual, openSharedDatabase: vi.fn(actual.openSharedDatabase) };
});

const open = vi.mocked(sqlite.openSharedDatabase);

beforeEach(() => {
  open.mockClear();
});

describe('the advert database whose first open fails', () => {
  it.each([
    {
      name: 'its code could not be fetched: the next call opens again',
      fault: new DatabaseCodeError(new Error('offline')),
      opens: 2,
    },
    {
      name: 'the file could not be opened: kept failed for the run',
      fault: new Error('disk full'),
      opens: 1,
    },
  ])('$name', async ({ fault, opens }) => {
    open.mockRejectedValueOnce(fault);
    const adverts = new AdvertiseDbUtils({ storage: new MemoryImageStore(), clock: () => 0 });
    // The second call comes before the rejection is delivered, finds the pending open and joins
    // it.
    const racing = await Promise.allSettled([adverts.open(), adverts.open()]);
    expect(racing.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(open).toHaveBeenCalledTimes(1);
    const [next] = await Promise.allSettled([adverts.open()]);
    expect(open).toHaveBeenCalledTimes(opens);
    expect(next.status).toBe(opens === 2 ? 'fulfilled' : 'rejected');
  });
});
