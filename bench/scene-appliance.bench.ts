import { TOOL_ROUTES } from '@/base/routes';

import { simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The smart-appliance page in the built app, in the host simulator at 4× CPU throttling: pushed on its
// own (the scene views' debug page with "page" "appliance"), until its header, series swiper and first
// grid cards from the sandbox's fixtures are painted. The baseline is the first paint of an empty page
// of the same bundle pushed the same way; each push is closed with the back key.

const LOADED = '[data-testid="appliance-widget"][data-view="success"] .masonry-grid__tile';

const phone = simulatedPhone('');

export const cases: readonly BenchCase[] = [
  {
    name: 'smart-appliance page first paint with its fixtures (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(TOOL_ROUTES.sceneViewsDemo, LOADED, { page: 'appliance' }),
  },
];

export const dispose = phone.dispose;
