/*
 * Checks when TrackState reports exposures and clicks, using a fake sender in place of the real
 * one. The sender records only the exposure flag, and a shared order list shows whether the item's
 * own action ran before the report. Visibility tests call build first, as it sets the starting
 * fraction to 1.
 */
import { describe, expect, it, vi } from 'vitest';

import { AttrTrackInfo } from '@/api/models';

import type { TrackInput } from './TrackState';
import { TrackState } from './TrackState';

const tracked = AttrTrackInfo.fromJson({ click: { code: 'C' }, exposure: { code: 'E' } });

/**
 * The given input is spread last, so an explicit undefined for trackInfo replaces the default.
 */
function make(input: Partial<TrackInput> = {}) {
  const send = vi.fn();
  const order: string[] = [];
  const state = new TrackState(
    {
      trackInfo: tracked,
      values: {},
      onTap: () => {
        order.push('tap');
      },
      ...input,
    },
    (_values, _info, isExposure) => {
      send(isExposure);
      order.push(isExposure ? 'exposure' : 'click');
    },
  );
  return { state, send, order };
}

describe('TrackState', () => {
  it('reports one exposure for half then full, none for full again, and one more on page shown', async () => {
    const { state, send } = make();
    state.build({ trackInfo: tracked, values: {}, onTap: () => undefined });
    // Coming from 1, the half view reports nothing but lowers the stored fraction; the next 1 is
    // then a change and reports, and the repeated 1 is not.
    await state.onVisibilityChanged(0.5);
    await state.onVisibilityChanged(1);
    await state.onVisibilityChanged(1);
    expect(send.mock.calls).toEqual([[true]]);
    state.onPageShown();
    expect(send.mock.calls).toEqual([[true], [true]]);
  });

  it('reports no exposure for an item fully visible when it is built', async () => {
    const { state, send } = make();
    state.build({ trackInfo: tracked, values: {}, onTap: () => undefined });
    await state.onVisibilityChanged(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('runs the exposure action first and keeps the old fraction while it runs', async () => {
    // No visible fraction is negative, so -1 would show that the action never ran.
    let seen = -1;
    const { state, send } = make();
    state.build({
      trackInfo: AttrTrackInfo.fromJson({ click: { code: 'C' } }),
      values: {},
      onTap: () => undefined,
      onExposure: () => {
        seen = state.lastVisibleFraction;
      },
    });
    // Lowers the fraction from the 1 set by build; without this step the next call would report
    // nothing.
    await state.onVisibilityChanged(0);
    await state.onVisibilityChanged(1);
    expect(seen).toBe(0);
    // Without an exposure detail only the action runs.
    expect(send).not.toHaveBeenCalled();
    expect(state.lastVisibleFraction).toBe(1);
  });

  it('sends the click after the tap action, and none without track info', async () => {
    const { state, order } = make();
    await state.onTap();
    expect(order).toEqual(['tap', 'click']);
    const bare = make({ trackInfo: undefined });
    await bare.state.onTap();
    bare.state.onPageShown();
    expect(bare.order).toEqual(['tap']);
  });
});
