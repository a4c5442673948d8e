/*
 * Checks how a fault table spends a fault armed for one request, and when a dropped request's
 * repeat is dropped as well. Time comes from a function passed to the table, so no test waits.
 */
import { describe, expect, it } from 'vitest';

import { DROP_RETRY_WINDOW_MS, FaultTable } from './faults';

describe('an armed fault counted against its times', () => {
  // With `times: 1` the first take uses the fault up, so a second hit can only come from the held
  // repeat.
  const DROP = { path: '/own/', fault: { drop: true }, times: 1 };
  const STATUS = { path: '/own/', fault: { status: 500 }, times: 1 };

  it.each([
    [
      'a drop, repeated at once',
      DROP,
      [
        ['GET', '/own/a?x=1', 0],
        ['GET', '/own/a?x=1', 10],
      ],
      [true, true],
    ],
    [
      'a drop, repeated past the window',
      DROP,
      [
        ['GET', '/own/a', 0],
        ['GET', '/own/a', DROP_RETRY_WINDOW_MS],
      ],
      [true, false],
    ],
    [
      'a drop, then another address',
      DROP,
      [
        ['GET', '/own/a?x=1', 0],
        ['GET', '/own/a?x=2', 10],
      ],
      [true, false],
    ],
    [
      'a drop, then another method',
      DROP,
      [
        ['GET', '/own/a', 0],
        ['POST', '/own/a', 10],
      ],
      [true, false],
    ],
    [
      'a status, repeated at once',
      STATUS,
      [
        ['GET', '/own/a', 0],
        ['GET', '/own/a', 10],
      ],
      [true, false],
    ],
  ] as const)('%s', (_label, armed, requests, faulted) => {
    // The table reads this through the closure. A drop at 0 is held until 1000, so a repeat at 10
    // is dropped and one at exactly 1000 is not.
    let clock = 0;
    const table = new FaultTable(() => clock);
    table.arm(armed);
    const seen = requests.map(([method, address, at]) => {
      clock = at;
      return table.take(method, address.split('?')[0]!, address) !== null;
    });
    expect(seen).toEqual(faulted);
  });

  it('clearing or removing the fault ends the hold of its repeat', () => {
    const table = new FaultTable(() => 0);
    const { id } = table.arm(DROP);
    expect(table.take('GET', '/own/a')).not.toBeNull();
    // False because the take already spent the armed entry, yet the call still discards the held
    // repeat under that id.
    expect(table.remove(id)).toBe(false);
    expect(table.take('GET', '/own/a')).toBeNull();
    table.arm(DROP);
    table.take('GET', '/own/a');
    table.clear();
    expect(table.take('GET', '/own/a')).toBeNull();
  });
});
