/*
 * Checks the paint order as plain string lists: a table pairs children and an on-top list with the
 * expected order, last entry painted on top.
 */
import { describe, expect, it } from 'vitest';

import { childrenInPaintOrder } from './paintOrder';

/**
 * The text before the colon is the kind, so "tabs:1" and "tabs:2" share "tabs" yet stay
 * distinguishable in the result.
 */
const kind = (child: string): string | null => child.split(':')[0] ?? null;

describe('sliver paint order', () => {
  it.each([
    ['no on-top list: the first sliver paints last', ['a', 'b', 'c'], [], ['c', 'b', 'a']],
    [
      'listed kinds paint over the rest, in the list order',
      ['header:1', 'grid', 'tabs:1', 'feed'],
      ['header', 'tabs'],
      ['grid', 'feed', 'header:1', 'tabs:1'],
    ],
    [
      'only the first sliver of a kind moves',
      ['tabs:1', 'tabs:2', 'feed'],
      ['tabs'],
      ['tabs:2', 'feed', 'tabs:1'],
    ],
    ['a listed kind that is absent changes nothing', ['a', 'b'], ['missing'], ['a', 'b']],
    ['no children', [], ['tabs'], []],
  ])('%s', (_name, children, onTop, order) => {
    expect(childrenInPaintOrder(children, kind, onTop)).toEqual(order);
  });
});
