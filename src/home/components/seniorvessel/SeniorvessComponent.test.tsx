/*
 * Checks which layer a vessel shows at a scroll offset, and how its strip, veil and image caching
 * follow from that. The vessel comes from the fixture and is drawn through `UIWidget`, while a
 * probe takes the place of the picture view and exposes its alias and cache marker as data
 * attributes.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EventBusService, HomeAnim2Top } from '@/base/events';
import { UIComponent } from '@/api/models';
import { useNeedCacheImageMarker } from '@/ui/image';

import components from '../../../../fixtures/home/components.json';
import type { ComponentViewProps } from '../componentViews';
import { ComponentViewsContext } from '../componentKinds';
import type { HomeComponentHost } from '../HomeComponentHost';
import { UIWidget } from '../UIWidget';
import { UnknownComponentLog } from '../UnknownComponentLog';
import { SeniorvessComponent } from './SeniorvessComponent';

const home: HomeComponentHost = { unknownComponents: new UnknownComponentLog(() => undefined) };

/**
 * The marker is read from the surroundings, so a non-null value means an enclosing component asked
 * for cached images.
 */
function PictureProbe({ component }: ComponentViewProps): ReactNode {
  const marker = useNeedCacheImageMarker();
  return <span data-testid="probe" data-alias={component.alias} data-cached={String(marker !== null)} />;
}

const VIEWS = { seniorvessel: SeniorvessComponent, picture: PictureProbe };
const vesselJson = (alias: string) =>
  components.detail.app_data.page10000.eles.find((e) => e.alias === alias);

function Vessel({ alias, offset }: { alias: string; offset?: number }): ReactNode {
  return (
    <ComponentViewsContext.Provider value={VIEWS}>
      <UIWidget
        component={UIComponent.fromJson(vesselJson(alias))}
        offset={offset}
        home={home}
        path={['page10000', 9]}
      />
    </ComponentViewsContext.Provider>
  );
}

/**
 * `getByTestId` throws unless there is exactly one probe, so each use also checks that a single
 * layer is drawn.
 */
const shown = () => screen.getByTestId('probe').dataset.alias;
/**
 * Undefined means there is no veil at all, which differs from a drawn veil with alpha '0'.
 */
const veil = () => screen.queryByTestId('seniorvessel-veil')?.dataset.alpha;

describe('SeniorvessComponent', () => {
  beforeEach(() => {
    EventBusService.resetForTest();
  });
  afterEach(() => {
    EventBusService.resetForTest();
  });

  // The layers change somewhere between 10 and 20. At 20 the closed layer is already shown under a
  // veil of 122, and by 50 the veil has faded to 0.
  it.each([
    [0, 'vessel_open_pic', false, '0'],
    [10, 'vessel_open_pic', false, '0'],
    [20, 'vessel_closed_pic', true, '122'],
    [50, 'vessel_closed_pic', true, '0'],
  ])('at offset %s shows %s (strip %s, veil %s)', (offset, alias, strip, alpha) => {
    render(<Vessel alias="vessel_switch" offset={offset} />);
    expect(shown()).toBe(alias);
    expect(screen.queryByTestId('seniorvessel-strip') !== null).toBe(strip);
    expect(veil()).toBe(alpha);
  });

  it('marks its pictures as cached only when it switches', () => {
    const { unmount } = render(<Vessel alias="vessel_switch" offset={0} />);
    expect(screen.getByTestId('probe').dataset.cached).toBe('true');
    // Removed before the second render, or two probes would match.
    unmount();
    // Offset 30 is one at which the switching vessel shows its closed layer, so the plain one is
    // tested where a switch would be visible.
    render(<Vessel alias="vessel_plain" offset={30} />);
    expect(screen.getByTestId('probe').dataset.cached).toBe('false');
    expect(screen.queryByTestId('seniorvessel-veil')).toBeNull();
  });

  it('goes back to its resting layer on "to top" until the page gives a new offset', async () => {
    const { rerender } = render(<Vessel alias="vessel_switch" offset={30} />);
    expect(shown()).toBe('vessel_closed_pic');
    // The awaited promise lets work queued by the event finish inside `act`.
    await act(async () => {
      EventBusService.getInstance().fire(new HomeAnim2Top());
      await Promise.resolve();
    });
    expect(shown()).toBe('vessel_open_pic');
    // Redrawing with the same offset of 30 must not undo the return to the resting layer; only the
    // change to 40 below does.
    rerender(<Vessel alias="vessel_switch" offset={30} />);
    expect(shown()).toBe('vessel_open_pic');
    rerender(<Vessel alias="vessel_switch" offset={40} />);
    expect(shown()).toBe('vessel_closed_pic');
  });
});
