import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import type { DistrictModel, LocationInfo } from '@/api/models';
import type { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';
import type { CityViewModel } from '@/ui/region';

import { createLevel4CityPicker } from './Level4CityPicker';

const TAG = 'CitiesPage';

/** What the city page uses beyond the page services. */
export interface CitiesPageDeps extends PageServices {
  /** The shared place: everything the page changes is its. */
  readonly location: LocationViewModel;
  /** Closes the page without a result. */
  close(): void;
}

/** The body of the city page: waiting for the provinces, failed, or the picker over them. */
export type CitiesBody =
  | { kind: 'waiting' }
  | { kind: 'error' }
  | { kind: 'ready'; picker: CityViewModel<DistrictModel>; load: number };

/** The header text of a place: the four names joined by blanks, trimmed. */
export function placeText(place: LocationInfo | undefined): string {
  if (!place) return '';
  return [place.province, place.city, place.district, place.township]
    .map((name) => name ?? '')
    .join(' ')
    .trim();
}

/** The page argument "status": an integer or its decimal text; 0 when absent or unreadable. */
export function cityPageStatusOf(args: Readonly<Record<string, unknown>>): number {
  const value = args.status;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value);
  return 0;
}

/**
 * The city page: shows the place in use, re-locates, takes the shown place over with one tap, and
 * builds the four-level picker once the province list is there. Everything it changes is the shared
 * location view model's.
 */
export class CitiesPageState extends PageState<CitiesBody> {
  private readonly loads = latest();
  /** Names each picker built, so the list is made anew for a new one. */
  private pickersBuilt = 0;

  constructor(
    private readonly deps: CitiesPageDeps,
    readonly status: number,
  ) {
    super({ kind: 'waiting' });
  }

  get location(): LocationViewModel {
    return this.deps.location;
  }

  /** The body the page shows: the snapshot. */
  get body(): CitiesBody {
    return this.snapshot;
  }

  /** The page is on screen: restores the stored pick when needed and loads the provinces. */
  mount(): void {
    void this.restoreIfUnset();
    void this.load();
  }

  /** The place the header shows: the pending pick when it has a city, else the effective place. */
  get shownPlace(): LocationInfo | undefined {
    const pending = this.location.pendingCity;
    return pending?.city ? pending : this.location.effectiveCity;
  }

  /**
   * Until the start-up work has restored the chosen place (the view model holds no place at all), the
   * page restores it itself, so the header shows the stored pick.
   */
  async restoreIfUnset(): Promise<void> {
    if (this.location.selectedCity || this.location.city) return;
    await this.location.restoreSelectedCity();
    this.location.notify();
  }

  /** Waits for the province list and builds a new picker over it; a failure shows the error view. */
  async load(): Promise<void> {
    const load = this.loads.next();
    this.setBody({ kind: 'waiting' });
    this.deps.log(TAG, 'snapshot.connectionState = waiting', 'debug');
    let provinces: DistrictModel[] | undefined;
    let failed = false;
    try {
      provinces = await this.location.fetchProvinces();
    } catch {
      failed = true;
    }
    if (!load.isCurrent()) return;
    this.deps.log(TAG, 'snapshot.connectionState = done', 'debug');
    if (failed || !provinces || provinces.length === 0) {
      this.deps.log(TAG, `onFail.start.error:${failed ? 'true' : 'false'}`, 'debug');
      this.setBody({ kind: 'error' });
      return;
    }
    this.pickersBuilt += 1;
    const picker = createLevel4CityPicker(this.location, this.status);
    this.setBody({ kind: 'ready', picker, load: this.pickersBuilt });
  }

  private setBody(body: CitiesBody): void {
    this.setSnapshot(body);
  }

  /** A tap on the shown place: the pending pick (if any) taken over, the effective place chosen, page closed. */
  takeShownPlace(): void {
    this.location.usePendingCity();
    this.location.selectCity(this.location.effectiveCity);
    this.deps.close();
  }

  /** The refresh icon. */
  reLocate(): Promise<unknown> {
    return this.location.reLocate();
  }

  /** The page went away: the pending pick is forgotten. */
  leave(): void {
    this.location.clearPendingCity();
  }

  override dispose(): void {
    this.leave();
    super.dispose();
  }
}
