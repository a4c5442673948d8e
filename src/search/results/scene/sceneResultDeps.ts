/*
 * Connects the scene card's outside services to the app's network check, link opening, event
 * tracking, video controller and host log; the scene list uses this set unless given another.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { openOutsideLink } from '@/base/outside-link';
import { DetachedVideoController } from '@/ui/video';

import { SearchEventManager } from '../../tracking';

import type { SceneResultDeps } from './SceneResultCardState';

/** The services a scene result card uses in the app. */
export const APP_SCENE_RESULT_DEPS: SceneResultDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  openLink: (link) => openOutsideLink(link, 'search_scene'),
  track: (id, attributes) => {
    SearchEventManager.trackEvent(id, attributes);
  },
  // A new controller per call; the card's state owns it and disposes it.
  createVideo: (url) => new DetachedVideoController(url),
  log: (tag, line) => {
    logInfoToHost(tag, line);
  },
};
