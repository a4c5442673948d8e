/*
 * Pins the order of side effects behind the two choices of the rating dialog. Each fake writes a
 * line into one shared list, so a single comparison proves which steps ran and in what sequence.
 */
import { describe, expect, it, vi } from 'vitest';

import type { EvaluationDeps } from './evaluationActions';
import { complain, FEEDBACK_LINK, praise } from './evaluationActions';

function world(online = true) {
  const order: string[] = [];
  const deps: EvaluationDeps = {
    checkNetwork: () => Promise.resolve(online),
    traceWith: (id, params) => order.push(`${id}:${params.button_name}`),
    packageName: () => Promise.resolve('com.voz.app'),
    rateApplication: vi.fn((name: string) => {
      order.push(`rate:${name}`);
      // The store call always fails here, the harder case: `praise` must still close the dialog.
      return Promise.reject(new Error('no store'));
    }),
    open: (link) => {
      order.push(`open:${link}`);
      return Promise.resolve();
    },
  };
  const close = () => order.push('close');
  return { deps, order, close };
}

describe('the rating dialog', () => {
  it('点个赞: the event, the store with the package name, then the dialog closes whatever it answered', async () => {
    const t = world();
    // `praise` closes in a `finally` and lets the failure through, so the rejection has to be
    // caught here or the test would end before its check.
    await praise(t.deps, t.close).catch(() => undefined);
    expect(t.order).toEqual(['BD20231:点个赞', 'rate:com.voz.app', 'close']);
  });

  it('吐个槽: the event, the dialog closes, then the feedback page', async () => {
    const t = world();
    await complain(t.deps, t.close);
    // The network is asked twice on this path, in `complain` and again in `gotoFeedback`, yet the
    // event is recorded once.
    expect(t.order).toEqual(['BD20231:吐个槽', 'close', `open:${FEEDBACK_LINK}`]);
  });

  it.each([praise, complain])('offline sends nothing and keeps the dialog (%o)', async (action) => {
    const t = world(false);
    await action(t.deps, t.close);
    // Empty also means no event: the network check comes before the trace.
    expect(t.order).toEqual([]);
  });
});
