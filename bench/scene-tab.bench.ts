import { ROUTES } from '@/base/routes';

import { simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The scene tab's frame in the built app, in the host simulator at 4× CPU throttling: pushed on its own
// route until its tabs and the first cards of the local list from the sandbox's fixtures are painted.
// The baseline is the first paint of an empty page of the same bundle pushed the same way; each push
// is closed with the back key.

// The tab shown: the other tabs' pages are kept (hidden) with lists of their own, and once one of
// them had loaded, the last first tile on the page was a hidden one.
const LOADED =
  '[data-testid="scene-frame"][data-view="tabs"] .scene-frame__page:not([hidden]) .masonry-grid__tile[data-index="0"]';

const phone = simulatedPhone('');

export const cases: readonly BenchCase[] = [
  {
    name: 'scene tab first paint with its fixtures (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(ROUTES.sceneListNew, LOADED),
  },
];

export const dispose = phone.dispose;
