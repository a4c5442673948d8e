/*
 * Answers each need of the home page's state with a call into a service, the scene video or the
 * root's view model. One loader is made for each call and shared by the returned `loader` and the
 * two closures about an arrived entity, so all three speak of the same load. Events run the other
 * way: bus messages become calls on the state, and the handles that end them go back to the
 * caller.
 */
import { afterPaint } from '@/platform/scheduling';
import { DiviceIdUtils } from '@/base/bridges/device';
import { ConnectivityService } from '@/base/connectivity';
import {
  AddressChangeEvent,
  CloseDialogThenRefreshHomeEvent,
  DOVHomeTabChangedEvent,
  DOVPageModel,
  DOVPageToTopEvent,
  DOVRecovyConfigLocation,
  EventBusService,
} from '@/base/events';
import { DOVSharePreferenceService } from '@/base/prefs';
import { LocationService, LocationViewModel, SELECT_CITY_KEY } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';

import type { AppServerHomeData } from '../AppServerHomeData';
import type { DovHomeEntityViewModel } from '../entity';
import { DOVEntityUtil } from '../entity';
import { homeNetwork } from '../homeNetwork';
import { HomeEntityLoader } from '../loading';
import { TmpUserTokenKeeper } from '../token';
import type { StateLocalMainInput } from './StateLocalMain';
import { readKeptHomeEntity } from './StateLocalMain';

/**
 * The home page's real wiring over the page services, on the app root's home values `home`; the
 * overlays (guide, gift) follow every description through the root's home entity view model.
 */
export function defaultStateLocalMainDeps(
  services: PageServices,
  home: AppServerHomeData,
  model: DovHomeEntityViewModel | null,
): StateLocalMainInput {
  const loader = new HomeEntityLoader();
  return {
    home,
    loader,
    token: new TmpUserTokenKeeper(),
    keptEntity: readKeptHomeEntity,
    arrivedEntity: (atFirstLoad) => loader.takeArrivedEntity(atFirstLoad),
    hasArrivedEntity: () => loader.hasArrivedEntity(),
    handleHomeEntity: (entity, showGuideDetail) => {
      // Without a view model the description goes no further here, and the overlays keep what they
      // show.
      if (model) DOVEntityUtil.handleHomeEntity(model, entity, { showGuideDetail });
    },
    isNetworkConnected: () => homeNetwork.isNetworkConnected(),
    checkNetworkWithToast: () => services.checkNetwork(),
    toast: (text) => {
      services.toast(text);
    },
    // The trailing `then` drops the bridge's answer, so the promise carries no value; a rejection
    // still reaches the caller.
    hideStartCover: () => DiviceIdUtils.diviceIdUtils.hideDeviceUiShield().then(() => undefined),
    stopSceneVideos: () => {
      // `sceneVideo` is read at each call, so a player set on `home` after this wiring was built
      // is still reached, and a missing one makes the call do nothing.
      home.sceneVideo?.stopSceneVideo();
    },
    pauseSceneVideo: () => {
      home.sceneVideo?.pause();
    },
    dealSceneVideoPlay: () => {
      home.sceneVideo?.dealSceneVideoPlay();
    },
    halfHideGift: () => {
      if (model) DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
    },
    location: LocationViewModel.instance,
    locationService: LocationService.getInstance(),
    readCityPreference: () => DOVSharePreferenceService.getInstance().getValue('text', SELECT_CITY_KEY),
    trace: (id) => {
      services.track(id);
    },
    fire: (event) => {
      EventBusService.getInstance().fire(event);
    },
    listenEvents: (state) => {
      const bus = EventBusService.getInstance();
      return [
        bus.on(DOVHomeTabChangedEvent).listen((event) => {
          state.onTabChanged(event.index);
        }),
        bus.on(DOVPageToTopEvent).listen((event) => {
          // A request meant for another page leaves the home list where it is. The handler does
          // not wait for the animation.
          if (event.page === DOVPageModel.HOME) void state.scroll.animateToTop();
        }),
        bus.on(DOVRecovyConfigLocation).listen(() => {
          state.onRecoverConfigLocation();
        }),
        bus.on(CloseDialogThenRefreshHomeEvent).listen(() => {
          state.onPageShow();
        }),
        // The chosen place changed: the same check the search box makes when it sees a new city.
        bus.on(AddressChangeEvent).listen(() => {
          void state.onLocationChanged();
        }),
      ];
    },
    listenConnectivity: (listener) => {
      const service = ConnectivityService.getInstance();
      service.addListener(listener);
      // Closes over the same service and function as the registration, so cancelling removes
      // exactly what was added.
      return {
        cancel: () => {
          service.removeListener(listener);
        },
      };
    },
    // The inner name is the global timer: an object key creates no variable, so this does not call
    // itself.
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    afterFirstPaint: afterPaint,
  };
}
