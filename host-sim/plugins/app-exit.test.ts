// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { exitApp } from '@/ui/service-status';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { fakeSimContext } from '../testing/fakeSimContext';
import type { SimContext } from '../types';
import appExit, { APP_EXIT_STATE } from './app-exit';

describe('simulated app exit', () => {
  let host: FakeHost;
  let sim: SimContext;
  beforeEach(() => {
    // The plug-in puts its cover into the overlay and shows none without it; the frame is what the
    // restart button reloads.
    document.body.innerHTML = '<div id="sim-overlay"></div><iframe id="sim-app-frame"></iframe>';
    host = createFakeHost();
    sim = fakeSimContext();
    host.endpoint.register(appExit(sim));
  });
  afterEach(() => {
    host.dispose();
    document.body.innerHTML = '';
  });

  it('shows the app as closed until it is opened again', async () => {
    await exitApp(0);
    // The second exit finds the cover already there and must not add another.
    await exitApp(0);
    // The fallback -1 tells a stored code 0 from no code.
    expect(sim.state.get(APP_EXIT_STATE, -1)).toBe(0);
    expect(sim.record).toHaveBeenCalledWith('app-exit', 'exit code 0');
    const covers = document.querySelectorAll('[data-testid="sim-app-exited"]');
    expect(covers).toHaveLength(1);
    expect(covers[0]!.textContent).toContain('应用已退出');
    (document.querySelector('[data-testid="sim-app-restart"]') as HTMLButtonElement).click();
    expect(document.querySelector('[data-testid="sim-app-exited"]')).toBeNull();
    // Restarting stores null, which reads as the fallback again.
    expect(sim.state.get(APP_EXIT_STATE, -1)).toBe(-1);
  });
});
