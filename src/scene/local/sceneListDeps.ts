/*
 * Connects both scene list view models to the real request, network check, log and clock.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logError, logInfoToHost } from '@/base/log';

import { getSceneListV8 } from '../api';
import type { SceneListDeps } from './SceneLocalCustomizationViewModel';

/** The scene list view models' requests and services in the app. */
export const APP_SCENE_LIST_DEPS: SceneListDeps = {
  list: (request) => getSceneListV8(request),
  checkNetwork: () => checkNetworkForRoute(),
  log: (tag, message) => {
    logInfoToHost(tag, message);
  },
  logError: (tag, error) => {
    // Anything can be thrown, so a stack goes along only for a real `Error`.
    logError(tag, error, error instanceof Error ? error.stack : undefined);
  },
  now: () => Date.now(),
};
