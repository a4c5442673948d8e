/*
 * Checks when a tracked item sends its exposure and click events, using a fake intersection
 * observer and a recorder in place of `GIOUtil.dealTrackInfo`. A test renders an item, feeds
 * visible fractions to the newest observer through `report`, lets pending promises run, then reads
 * `exposures`, which holds the `site_number` of the exposures in sending order.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AttrTrackInfo } from '@/api/models';
import { FakeIntersectionObserver } from '@/testing';

import { GIOUtil } from './GIOUtil';
import { TrackWidget } from './TrackWidget';

/** Every element the last observer made watches reports `ratio`. */
function report(ratio: number): void {
  const observer = FakeIntersectionObserver.made.at(-1);
  if (!observer) throw new Error('nothing observed');
  act(() => {
    observer.report(
      ...[...observer.targets].map((target) => [target, ratio, 10] as [Element, number, number]),
    );
  });
}

const TRACK = AttrTrackInfo.fromJson({ exposure: { code: 'E' }, click: { code: 'C' } });

/**
 * The label doubles as the `site_number` value, so a recorded exposure tells which render's values
 * it went out with. The same `item` object keeps the build; a fresh `{}` starts a new one.
 */
function Item({ item, label }: { item: object; label: string }): ReactNode {
  return (
    <TrackWidget trackInfo={TRACK} values={{ site_number: label }} onTap={() => undefined} itemKey={item}>
      <span>{label}</span>
    </TrackWidget>
  );
}

describe('TrackWidget', () => {
  let exposures: unknown[];
  beforeEach(() => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    exposures = [];
    vi.spyOn(GIOUtil, 'dealTrackInfo').mockImplementation((values, _info, isExposure) => {
      if (isExposure) exposures.push(values.site_number);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reports nothing for an item built fully visible until it leaves and comes back', async () => {
    render(<Item item={{}} label="0" />);
    report(1);
    await act(() => Promise.resolve());
    expect(exposures).toEqual([]);
    // The first 1 was no change from the build's assumed full visibility. Falling to 0.5 and
    // rising to 1 is a real showing.
    report(0.5);
    report(1);
    await act(() => Promise.resolve());
    expect(exposures).toEqual(['0']);
  });

  it('keeps the last fraction across re-renders of the same item, with the newest values', async () => {
    const item = {};
    const { rerender } = render(<Item item={item} label="0" />);
    report(0.5);
    rerender(<Item item={item} label="1" />);
    report(1);
    await act(() => Promise.resolve());
    expect(exposures).toEqual(['1']);
  });

  it('counts a new item as a new build, fully visible', async () => {
    const { rerender } = render(<Item item={{}} label="0" />);
    // This 0.5 belongs to the first item; the new item starts at fully visible again, so the 1
    // below is no rise.
    report(0.5);
    rerender(<Item item={{}} label="1" />);
    report(1);
    await act(() => Promise.resolve());
    expect(exposures).toEqual([]);
  });

  it('reports the click after the tap action', async () => {
    const order: string[] = [];
    vi.mocked(GIOUtil.dealTrackInfo).mockImplementation((_v, _i, isExposure) => {
      order.push(isExposure ? 'exposure' : 'click');
    });
    render(
      <TrackWidget
        trackInfo={TRACK}
        onTap={async () => {
          // Finishing a microtask late shows that the click event waits for the action's promise,
          // not just for its call.
          await Promise.resolve();
          order.push('tap');
        }}
      >
        <span>tap me</span>
      </TrackWidget>,
    );
    await act(async () => {
      screen.getByRole('button').click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(order).toEqual(['tap', 'click']);
  });
});
