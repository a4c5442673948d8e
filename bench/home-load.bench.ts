import type { Frame } from 'playwright-core';

import { painted, reloadToMain, simulatedPhone } from './support/simulatedPhone';
import type { BenchCase } from './types';

// The home tab loading its page from the sandbox, in the built app in the host simulator at 4× CPU
// throttling. A host push always finds the description the app keeps in memory, so this runs over
// restarts (the host reloads the app) with the kept description removed first: the first load asks
// the sandbox for the bag and downloads the document. The baseline is the same restart until the
// home tab's first paint with nothing in it yet (the skeleton of the waiting first load); the ratio
// is what waiting for the sandbox adds to it.

/** The home tab with a description on screen. */
const HOME_SHOWN = '[data-testid="app-server-home"][data-page-id]';
/** The home tab with whatever it shows first. */
const HOME_ANY = '[data-testid="app-server-home"]';

const phone = simulatedPhone(HOME_SHOWN);

async function forgetKeptDescription(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.endsWith('DovHomeUIEntity')) localStorage.removeItem(key);
    }
  });
}

/** Restarts the app without a kept description and waits until `marker` is painted on the home tab. */
async function restartUntil(marker: string): Promise<void> {
  const started = await phone.ready();
  await forgetKeptDescription(started.frame);
  await reloadToMain(started, marker);
  await painted(started.frame);
}

export const cases: readonly BenchCase[] = [
  {
    name: 'home tab first paint of its page from the sandbox after a restart (4× CPU) vs the same restart until the tab paints its skeleton',
    baseline: () => restartUntil(HOME_ANY),
    subject: () => restartUntil(HOME_SHOWN),
  },
];

export const dispose = phone.dispose;
