/*
 * Checks which of several overlapping requests may show their reply under the two policies of
 * latest. The race helper takes all turns first, then settles the requests one by one in a chosen
 * order and returns the names of those that counted. Direct tests on single turns cover cancelling
 * and the step from an older to a newer reply.
 */
import { describe, expect, it } from 'vitest';

import type { LatestPolicy } from './latest';
import { latest } from './latest';

/**
 * Requests answered in the order a case gives; each writes its name when its turn is current (and,
 * under `newestApplied`, takes its reply as the one shown).
 */
async function race(order: number[], count: number, cancelAfter?: number, policy?: LatestPolicy) {
  const replies = latest(policy);
  const shown: string[] = [];
  const answers: (() => void)[] = [];
  const runs = Array.from({ length: count }, (_, index) => {
    const turn = replies.next();
    return new Promise<void>((resolve) => answers.push(resolve)).then(() => {
      if (policy === 'newestApplied' ? turn.apply() : turn.isCurrent()) shown.push(`r${String(index)}`);
    });
  });
  // Comes after all turns are taken and before the first answer, so it hits requests that are
  // still running.
  if (cancelAfter !== undefined) replies.cancel();
  for (const index of order) {
    answers[index]!();
    // Waiting for this run before the next answer makes the replies land exactly in the given
    // order.
    await runs[index];
  }
  return shown;
}

describe('latest', () => {
  it.each([
    ['in order', [0, 1, 2], ['r2']],
    ['the newest first, the older late', [2, 0, 1], ['r2']],
    ['the oldest last', [1, 2, 0], ['r2']],
  ])('only the newest of three requests answers (%s)', async (_name, order, expected) => {
    expect(await race(order, 3)).toEqual(expected);
  });

  it('a cancel supersedes every running turn', async () => {
    // Two turns hold 1 and 2, and the cancel moves the newest number to 3, so neither matches.
    expect(await race([0, 1], 2, 1)).toEqual([]);
  });

  it('a turn taken after a cancel is current again', () => {
    const replies = latest();
    replies.next();
    replies.cancel();
    const turn = replies.next();
    expect([turn.isCurrent(), replies.turn]).toEqual([true, turn]);
  });
});

describe('latest, newest applied', () => {
  it.each([
    ['in order', [0, 1, 2], ['r0', 'r1', 'r2']],
    ['the newest first, the older late', [2, 0, 1], ['r2']],
    ['the oldest last', [1, 2, 0], ['r1', 'r2']],
    ['the middle first', [1, 0, 2], ['r1', 'r2']],
  ])('an older reply lands only before a newer one (%s)', async (_name, order, expected) => {
    expect(await race(order, 3, undefined, 'newestApplied')).toEqual(expected);
  });

  it('an older reply still lands while the newer request runs', () => {
    const replies = latest('newestApplied');
    const older = replies.next();
    const newer = replies.next();
    expect([older.isCurrent(), older.apply(), newer.isCurrent()]).toEqual([true, true, true]);
    // Applying the newer turn moves the mark from 1 to 2, so the older turn, holding 1, can no
    // longer apply.
    expect([newer.apply(), older.isCurrent(), older.apply()]).toEqual([true, false, false]);
  });

  it('a cancel supersedes every running turn, and the next one counts', async () => {
    expect(await race([0, 1], 2, 1, 'newestApplied')).toEqual([]);
    const replies = latest('newestApplied');
    const before = replies.next();
    replies.cancel();
    const after = replies.next();
    // The cancel raises both counters to 2: the earlier turn holds 1 and fails, the later one
    // holds 3 and passes.
    expect([before.apply(), after.apply()]).toEqual([false, true]);
  });
});
