import { describe, expect, it } from 'vitest';

import type { RefreshEnd } from '@/ui/refresh-control';

import { RefreshController } from './RefreshController';
import type { PullToRefreshState } from './PullToRefreshState';

/** A wrapper that records which of its steps the controller ran. */
function attached() {
  const steps: string[] = [];
  const record = (name: string) => () => {
    steps.push(name);
  };
  // Only the methods that end or reset something exist here, hence the cast. There is no
  // `snapshot`, so reading `headerStatus` or `footerStatus` on this controller would throw.
  const state = {
    refreshCompleted: record('refreshCompleted'),
    refreshFailed: record('refreshFailed'),
    refreshToIdle: record('refreshToIdle'),
    loadComplete: record('loadComplete'),
    loadFailed: record('loadFailed'),
    loadNoData: record('loadNoData'),
    resetLoad: record('resetLoad'),
  } as unknown as PullToRefreshState;
  const controller = new RefreshController();
  const detach = controller.attach(state);
  return { controller, steps, detach };
}

describe('RefreshController through the one refresh interface', () => {
  // An undefined result takes the default, `success`. `noMore` on a refresh ends the header first
  // and then the footer, while `none` on a load counts as complete.
  it.each<[RefreshEnd | undefined, string[], string[]]>([
    [undefined, ['refreshCompleted'], ['loadComplete']],
    ['success', ['refreshCompleted'], ['loadComplete']],
    ['fail', ['refreshFailed'], ['loadFailed']],
    ['noMore', ['refreshCompleted', 'loadNoData'], ['loadNoData']],
    ['none', ['refreshToIdle'], ['loadComplete']],
  ])('%s ends the header with %j and the footer with %j', (result, header, footer) => {
    const a = attached();
    a.controller.finishRefresh(result);
    expect(a.steps).toEqual(header);
    const b = attached();
    b.controller.finishLoad(result);
    expect(b.steps).toEqual(footer);
  });

  // The reset before the detach shows that recording works; the two later calls must add nothing.
  it('resets the footer, and does nothing once detached', () => {
    const { controller, steps, detach } = attached();
    controller.resetLoad();
    detach();
    controller.finishRefresh('fail');
    controller.finishLoad('fail');
    expect(steps).toEqual(['resetLoad']);
  });
});
