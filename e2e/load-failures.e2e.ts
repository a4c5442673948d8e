import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import type { Fault } from './support/loadFailures';
import {
  ALL_FAULTS,
  BARE_ROUTES,
  EMPTY_VIEWS,
  FAMILIES,
  FAULTS,
  failureViewOf,
  LoadFailureWalk,
  ROUTE_LIMIT_MS,
  SETTLE_MS,
} from './support/loadFailures';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

// The routes under every fault are walked by the load-failures-N files.
const session = setUpBrowserSession({ open: 'landing' });
const walk = new LoadFailureWalk(session);

describe('a failed load shows a failure with a retry, never the empty view', () => {
  it.each(BARE_ROUTES)('%s opened bare shows an error or its empty state', async (route) => {
    try {
      await walk.open(route);
      const page = session.sim.app.locator(routeSelector(route)).last();
      await expect
        .poll(
          async () =>
            (await page.innerText()).trim() !== '' || (await walk.visible(page, '[data-load-state]')),
          { timeout: SETTLE_MS },
        )
        .toBe(true);
    } finally {
      await walk.leave(route);
    }
  });

  // A first start, so no description kept from an earlier run stands in for the failed load.
  it.each(ALL_FAULTS)(
    'the home and message tabs of a first start whose server fails (%s) show the failure, not a skeleton',
    async (fault: Fault) => {
      // A new simulator starts online: the sandbox drops every request from the start, as a cut
      // network does, and the simulator's switch tells the app once it is up.
      await session.sandbox.armFault(FAMILIES, fault === 'offline' ? FAULTS.dropped : FAULTS[fault]);
      try {
        await session.firstStart({ landing: false });
        if (fault === 'offline') await walk.arm(fault);
        await session.sim.skipGuide();
        await session.sim.waitForRoute(ROUTES.main, { timeout: ROUTE_LIMIT_MS });
        await session.page.getByTestId('sim-user-signin-100001').click();
        const main = session.sim.app.locator(routeSelector(ROUTES.main)).last();
        const home = main.getByTestId('app-server-home');
        await home.locator(failureViewOf(fault)).first().waitFor({ timeout: SETTLE_MS });
        await main.getByText('消息', { exact: true }).first().click();
        const messages = main.getByTestId('msg-page');
        await messages.locator(failureViewOf(fault)).first().waitFor({ timeout: SETTLE_MS });
        expect(await walk.visible(messages, EMPTY_VIEWS)).toBe(false);
      } finally {
        await walk.disarm(fault);
      }
    },
  );
});
