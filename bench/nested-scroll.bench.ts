import { flingFrames } from './flingFrames';

// Over 500 rows: through the nested scroll view, whose scrolling runs in JavaScript, and through a
// native overflow list. Goal: the same smoothness as native scrolling (ratio 1).
const ITEMS = 500;

export const { cases, dispose } = flingFrames({
  name: `nested scroll fling vs native overflow fling, ${ITEMS} rows`,
  label: 'nested scroll fling: nested/native',
  subject: { mode: 'nested', items: ITEMS, lists: 1 },
  baseline: { mode: 'plain', items: ITEMS },
});
