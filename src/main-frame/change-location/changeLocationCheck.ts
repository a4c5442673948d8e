import { getNavigationContainer } from '@/platform/navigation';
import { logDebug, toLogText } from '@/base/log';
import type { LocationInfo } from '@/api/models';
import { LocationViewModel } from '@/ui/location';

import { saveHomeLocationForAdvert } from '../address';
import { ChangeLocationDialog } from './ChangeLocationDialog';

/** The tag of the check's log lines. */
export const CHANGE_LOCATION_TAG = '切换位置弹窗提醒';

/** What the check keeps per main page: the foreground once-only flag and the place of the last check. */
export interface ChangeLocationShell {
  changeLocationChecked: boolean;
  changeLocationPlace: LocationInfo | undefined;
}

/** What the check reaches; the app's parts when not given. */
export interface ChangeLocationDeps {
  location: Pick<
    LocationViewModel,
    'effectiveCity' | 'getGpsLocation' | 'readAutoSelectCity' | 'saveAutoSelectCity' | 'adoptLocatedCity'
  >;
  /** The "location" permission, as a query that never asks the person. */
  hasLocationPermission(): Promise<boolean>;
  /** Shows the prompt for `place` over the main page. */
  showPrompt(place: LocationInfo, onCancel: () => void, onConfirm: () => void): void;
  saveHomeLocationForAdvert(force: boolean): Promise<unknown>;
}

export const defaultChangeLocationDeps = (): ChangeLocationDeps => {
  const location = LocationViewModel.instance;
  return {
    location,
    hasLocationPermission: () => location.service.hasLocationPermission(),
    showPrompt: (place, onCancel, onConfirm) => {
      ChangeLocationDialog.show(getNavigationContainer(), { place, onCancel, onConfirm });
    },
    saveHomeLocationForAdvert,
  };
};

const placeJson = (place: LocationInfo | undefined): string =>
  place === undefined ? 'null' : JSON.stringify(place.toJson());

function log(text: string): void {
  logDebug(text, false, CHANGE_LOCATION_TAG);
}

/**
 * Whether to offer the located place: not when nothing was located, when it is the effective city,
 * or when it is the city located at the last check (so each newly located city is offered once).
 * Remembers the effective place and stores the located one for the next check.
 */
export async function needChangeLocationDialog(
  shell: ChangeLocationShell,
  located: LocationInfo | undefined,
  deps: ChangeLocationDeps = defaultChangeLocationDeps(),
): Promise<boolean> {
  const effective = deps.location.effectiveCity;
  if (
    located !== undefined &&
    effective?.cityCode === shell.changeLocationPlace?.cityCode &&
    located.cityCode === effective?.cityCode
  )
    return false;
  shell.changeLocationPlace = effective;
  const lastLocated = await deps.location.readAutoSelectCity();
  log(`保存的定位 ${placeJson(effective)}`);
  log(`保存的自动定位 ${placeJson(lastLocated)}`);
  if (located !== undefined) log(`自动获取的定位 ${placeJson(located)}`);
  if (located !== undefined) deps.location.saveAutoSelectCity(located);
  if (located === undefined) return false;
  if (located.cityCode === effective?.cityCode) return false;
  if (lastLocated !== undefined && lastLocated.cityCode === located.cityCode) return false;
  return true;
}

/** The prompt's confirm: the located place becomes current and chosen, then the advert follow-up. */
export async function applyGpsLocation(
  place: LocationInfo,
  deps: ChangeLocationDeps = defaultChangeLocationDeps(),
): Promise<void> {
  deps.location.adoptLocatedCity(place);
  await deps.saveHomeLocationForAdvert(true);
}

/**
 * The change-of-location check: with the location permission, locates and offers the located city
 * when the decision says so. Of the foreground calls (`first` false) only the first one that finds
 * the permission goes on. Never fails: a failing step is logged.
 */
export async function checkChangeLocation(
  shell: ChangeLocationShell,
  first: boolean,
  deps: ChangeLocationDeps = defaultChangeLocationDeps(),
): Promise<void> {
  try {
    if (!(await deps.hasLocationPermission())) return;
    if (!first) {
      if (shell.changeLocationChecked) return;
      shell.changeLocationChecked = true;
    }
    const located = await deps.location.getGpsLocation();
    const need = await needChangeLocationDialog(shell, located, deps);
    log(`是否需要弹窗 ${String(need)}`);
    if (!need || located === undefined) return;
    deps.showPrompt(
      located,
      () => undefined,
      () => {
        applyGpsLocation(located, deps).catch((error: unknown) => {
          log(`applyGpsLocation ${toLogText(error)}`);
        });
      },
    );
  } catch (error) {
    log(`checkChangeLocation ${toLogText(error)}`);
  }
}
