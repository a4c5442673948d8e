/*
 * Draws the city page from two sources that update separately: the page state's body decides
 * between spinner, error view and picker, while the shared location view model feeds the header
 * text. User actions go back through the page state, which changes the location or starts a new
 * load. A complete pick is handled by the list and its picker, not here.
 */
import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';
import type { PageArguments } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { CityList } from '@/ui/city-list';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { RotationIcon } from '@/ui/rotation-icon';
import { TitleBar } from '@/ui/title-bar';

import { defaultCitiesPageDeps } from './citiesPageDeps';
import { CitiesPageState, placeText, cityPageStatusOf } from './CitiesPageState';
import locationPin from './images/location_po.svg';
import locationRefresh from './images/location_ref.svg';

import './CitiesPage.css';

/** Props of the city page. */
export interface CitiesPageProps {
  /** The route's argument map. */
  map?: PageArguments;
  /** 1: a complete pick closes the page with the result but changes no place; default from `params`, else 0. */
  status?: number;
}

/**
 * Subscribes to the location's revision by itself, so a changed place redraws this text without
 * needing a new body from the page state.
 */
function ShownPlace({ state }: { state: CitiesPageState }): ReactNode {
  useListenable(state.location, (location) => location.revision);
  return (
    <div
      className="cities-page__place"
      data-testid="cities-page-place"
      onClick={() => {
        // Also closes the page, so a tap here confirms the place shown.
        state.takeShownPlace();
      }}
    >
      {placeText(state.shownPlace)}
    </div>
  );
}

/** The city page "城市选择": the place in use, relocation, and the four-level pick. */
export function CitiesPage({ map = {}, status }: CitiesPageProps): ReactNode {
  const navigation = useNavigation();
  // A status prop wins over the map, even when it is 0, because ?? falls through only on null or
  // undefined.
  const state = usePageState(
    (services) =>
      new CitiesPageState(defaultCitiesPageDeps(services, navigation), status ?? cityPageStatusOf(map)),
  );
  // Each successful load carries a higher load number, used below as the list's key. After a retry
  // React therefore mounts a new list instead of keeping the old one's state with a different
  // picker.
  const body = useListenable(state, (s) => s.snapshot);

  return (
    <TitleBar title="城市选择">
      <div className="cities-page">
        <div className="cities-page__header">
          <div className="cities-page__icon-box">
            <img className="cities-page__icon" src={locationPin} alt="" />
          </div>
          <ShownPlace state={state} />
          <RotationIcon className="cities-page__relocate" onTap={() => state.reLocate()}>
            <img className="cities-page__icon" src={locationRefresh} alt="重新定位" />
          </RotationIcon>
        </div>
        <div className="cities-page__divider" />
        <div className="cities-page__body">
          {body.kind === 'waiting' && (
            <div className="cities-page__center">
              <RefreshAllWidget width={designPx(44)} height={designPx(44)} />
            </div>
          )}
          {body.kind === 'error' && (
            <div className="cities-page__error">
              <LoadStateView
                status="failed"
                paddingTop={0}
                onRetry={() => {
                  // The promise can be dropped because load turns a failed fetch into the error
                  // body itself.
                  void state.load();
                }}
              />
            </div>
          )}
          {body.kind === 'ready' && (
            <CityList key={body.load} viewModel={body.picker} backgroundRadius={0} isShowTitle={false} />
          )}
        </div>
      </div>
    </TitleBar>
  );
}
