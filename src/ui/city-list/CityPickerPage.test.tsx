/*
 * Runs the bottom sheet through a real navigation container: `CityPickerPage.show` lays it over an
 * address page, the tests close it by cancel or by the barrier, and then check both the answer and
 * that the sheet's route is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TOAST_CHANNEL } from '@/platform/host-channels';

import { ManualConnectivityMonitor } from '@/platform/connectivity';
import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { ConnectivityService } from '@/base/connectivity';
import { DistrictModel } from '@/api/models';
import { Cache, CityViewModel, districtToPoint, districtTrees, Result } from '@/ui/region';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { CityPickerPage } from './CityPickerPage';
import { CITY_PICKER_ROUTE } from '.';

let host: FakeHost;
let nav: NavigationContainer;

beforeEach(() => {
  Cache.resetForTest();
  host = createFakeHost();
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  ConnectivityService.setInstance(new ConnectivityService(new ManualConnectivityMonitor('wifi')));
  nav = new NavigationContainer();
  nav.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div>address page</div> });
  // `show` takes the container from this global and not from React, so it must be set before the
  // sheet opens.
  setNavigationContainer(nav);
  void nav.push('address', { withContainer: true });
});
afterEach(() => {
  setNavigationContainer(null);
  ConnectivityService.setInstance(null);
  host.dispose();
});

it('shows the list with its title over the page; cancel closes it with the partial pick', async () => {
  const vm = new CityViewModel<DistrictModel>(
    [new DistrictModel({ levels: '1', id: 11, region_code: '110000', region_name: '北京市' })],
    districtToPoint,
    districtTrees,
  );
  vm.cityFetcher = () =>
    Promise.resolve(
      districtTrees([
        new DistrictModel({ levels: '2', id: 1101, region_code: '110100', region_name: '北京市' }),
      ]),
    );
  render(<NavigationView container={nav} />);
  let answer: Promise<Result | undefined> = Promise.resolve(undefined);
  // The promise is kept, not awaited, since it settles only when the sheet closes.
  act(() => {
    answer = CityPickerPage.show(vm, { titleName: '请选择所在地区' });
  });
  expect(screen.getByText('请选择所在地区')).toBeTruthy();
  expect(screen.getByText('address page')).toBeTruthy();
  expect(nav.topPage?.name).toBe(CITY_PICKER_ROUTE);
  // Tapped while "北京市" is just the province row; after its cities load, the name also stands on a
  // city row and a lookup by text would find several.
  fireEvent.click(await screen.findByText('北京市'));
  await screen.findByText('城市');
  fireEvent.click(screen.getByText('取消'));
  expect((await answer)?.toString()).toBe('北京市');
  expect(document.querySelector(`[data-route="${CITY_PICKER_ROUTE}"]`)).toBeNull();
});

it('a tap on the barrier closes it without a selection', async () => {
  const vm = new CityViewModel<DistrictModel>([], districtToPoint, districtTrees);
  render(<NavigationView container={nav} />);
  // Starts as a `Result`, so the undefined expected below can only come from the closed sheet.
  let answer: Promise<Result | undefined> = Promise.resolve(new Result());
  act(() => {
    answer = CityPickerPage.show(vm);
  });
  act(() => {
    // The click lands on the page element itself, so target and current target match; one inside
    // the sheet would bubble up with another target and close nothing.
    fireEvent.click(screen.getByTestId('city-picker-page'));
  });
  await expect(answer).resolves.toBeUndefined();
  expect(nav.topPage?.name).toBe('address');
});
