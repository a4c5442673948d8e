import { describe, expect, it } from 'vitest';

import type { RefreshControl } from '@/ui/refresh-control';

import { ModelState } from './BaseModel';
import { finishFeedIndicators } from './feedOps';

function recordingControl() {
  const calls: string[] = [];
  const control: RefreshControl = {
    finishRefresh: (result) => calls.push(`refresh ${String(result)}`),
    finishLoad: (result) => calls.push(`load ${String(result)}`),
    resetLoad: () => calls.push('reset'),
  };
  return { control, calls };
}

describe('finishFeedIndicators', () => {
  it.each([
    { state: ModelState.success, calls: ['refresh success', 'load success'] },
    { state: ModelState.error, calls: ['refresh fail', 'load fail'] },
    // The footer stops asking for pages only at the end of the list.
    { state: ModelState.noMoreData, calls: ['refresh success', 'load noMore'] },
    // A load still running leaves the spinners as they are.
    { state: ModelState.loading, calls: [] },
    { state: ModelState.none, calls: [] },
  ])('ends the indicators of a feed whose model is $state', ({ state, calls }) => {
    const recorded = recordingControl();
    finishFeedIndicators(recorded.control, state);
    expect(recorded.calls).toEqual(calls);
  });
});
