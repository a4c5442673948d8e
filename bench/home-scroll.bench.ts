import { flingFrames } from './flingFrames';

// The home page's layout (the fixture description's sections, a pinned container and the category
// tabs over a 200-row feed) against the plain list of the same rows. Goal: ratio 1.
const ROWS = 200;

export const { cases, dispose } = flingFrames({
  name: `home sections fling vs native overflow fling, ${ROWS} rows`,
  label: 'home sections fling: home/native',
  subject: { mode: 'home', items: ROWS },
  baseline: { mode: 'plain', items: ROWS },
});
