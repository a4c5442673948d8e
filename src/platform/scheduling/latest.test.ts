import { describe, expect, it } from 'vitest';

import { latest } from './latest';

/** Requests answered in the order a case gives; each writes its name when its turn is current. */
async function race(order: number[], count: number, cancelAfter?: number) {
  const replies = latest();
  const shown: string[] = [];
  const answers: (() => void)[] = [];
  const runs = Array.from({ length: count }, (_, index) => {
    const turn = replies.next();
    return new Promise<void>((resolve) => answers.push(resolve)).then(() => {
      if (turn.isCurrent()) shown.push(`r${String(index)}`);
    });
  });
  if (cancelAfter !== undefined) replies.cancel();
  for (const index of order) {
    answers[index]!();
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
