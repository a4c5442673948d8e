/*
 * Binds the frame's dependency object to the app's services, so the frame itself reaches the
 * network state, tab request, clock, event bus, storage, toast and log only through one
 * replaceable object. Plain calls are passed straight on, while the subscriptions take a listener
 * and hand back a function that ends that one subscription. The caller has to keep that function
 * and run it when the frame goes away, or the listener stays registered.
 */
import type { ConnectionKind } from '@/platform/connectivity';
import { deleteTemporaryStorage, getTemporaryStorage } from '@/base/bridges/storage';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService, isNetworkConnected } from '@/base/connectivity';
import type { EventClass } from '@/base/events';
import {
  AddressChangeEvent,
  DOVHomeTabChangedEvent,
  DOVPageToTopEvent,
  EventBusService,
  SUB_TAB_KEY,
  TabHolderChangedEvent,
} from '@/base/events';
import { logError, logInfoToHost } from '@/base/log';
import { trackEvent } from '@/base/trace';
import { getImageCache } from '@/ui/network-image';
import { LocationViewModel } from '@/ui/location';

import { getSceneTabListV7 } from '../api';
import type { SceneFrameDeps } from './SceneFrameState';

const TAG = 'SceneListWidgetNew';
const IMAGE_CACHE_BYTES = 209_715_200;

/**
 * Hides the subscription object behind a closure, which gives bus events the same "call to stop"
 * form as the connectivity listener below.
 */
function listen<T extends object>(type: EventClass<T>, listener: (event: T) => void): () => void {
  const subscription = EventBusService.getInstance().on(type).listen(listener);
  return () => {
    subscription.cancel();
  };
}

/** Empties the decoded pictures, then gives the cache its 200 MiB back. */
export function clearImageMemory(): void {
  // The timer puts the work after the caller's current run, so the caller never waits for it. An
  // error thrown there could not reach the caller either, hence the catch inside the callback.
  setTimeout(() => {
    try {
      const cache = getImageCache();
      // The order of the two writes matters: the zero limit does the emptying, and the second
      // write lets later pictures be cached again.
      cache.maximumSizeBytes = 0;
      cache.maximumSizeBytes = IMAGE_CACHE_BYTES;
    } catch (error) {
      logError('clear image memory error', error);
    }
  }, 0);
}

/** The frame in the app. */
export const APP_FRAME_DEPS: SceneFrameDeps = {
  isNetworkConnected: () => isNetworkConnected(),
  tabList: () => getSceneTabListV7(),
  location: () => LocationViewModel.instance.effectiveCityOrDefault,
  now: () => Date.now(),
  track: (id, attributes) => {
    void trackEvent(id, attributes);
  },
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  toast: (text) => {
    showToast(text);
  },
  log: (message) => {
    logInfoToHost(TAG, message);
  },
  readHolder: () => getTemporaryStorage(SUB_TAB_KEY),
  deleteHolder: () => deleteTemporaryStorage(SUB_TAB_KEY),
  clearImageMemory,
  onHomeTabChanged: (listener) =>
    listen(DOVHomeTabChangedEvent, (event) => {
      listener(event.index);
    }),
  onPageToTop: (listener) =>
    listen(DOVPageToTopEvent, (event) => {
      listener(event.page);
    }),
  onAddressChange: (listener) =>
    listen(AddressChangeEvent, () => {
      listener();
    }),
  onTabHolderChanged: (listener) => listen(TabHolderChangedEvent, listener),
  onConnectivity: (listener) => {
    const service = ConnectivityService.getInstance();
    // Kept in a constant because removal has to pass the very object that was added.
    const each = {
      onConnectivityChanged: (kind: ConnectionKind) => {
        // Reduces the kind to online or offline: "wifi" gives true, "none" gives false.
        listener(kind !== 'none');
      },
    };
    service.addListener(each);
    return () => {
      service.removeListener(each);
    };
  },
};
