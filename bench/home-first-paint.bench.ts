import { MAIN, simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The home tab in the built app, in the host simulator at 4× CPU throttling: the first paint of its
// page from the description the app keeps (a main page pushed after the first one showed its page:
// no request is awaited). The baseline is the first paint of an empty page of the same bundle pushed
// the same way ("flutter://vozadadir/hpage", a bare white page); each push is closed with the back key.

/** The home tab with a description on screen. */
const HOME_SHOWN = '[data-testid="app-server-home"][data-page-id]';

const phone = simulatedPhone(HOME_SHOWN);

export const cases: readonly BenchCase[] = [
  {
    name: 'home tab first paint from the kept description (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(MAIN, HOME_SHOWN),
  },
];

export const dispose = phone.dispose;
