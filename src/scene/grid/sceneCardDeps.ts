/*
 * Binds the services a card asks for to the app's own network check, links, tracking, image store,
 * video controller and host log, so tests can swap the whole set.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { trackEvent } from '@/base/trace';
import { openOutsideLink } from '@/base/outside-link';
import { DOVNetworkImage, evictNetworkImage, peekImage } from '@/ui/network-image';
import { DetachedVideoController } from '@/ui/video';

import type { SceneCardDeps } from './SceneCardState';

/** The services a grid card uses in the app. */
export const APP_CARD_DEPS: SceneCardDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  openLink: (link) => openOutsideLink(link, 'scene_card'),
  track: (id, attributes) => {
    void trackEvent(id, attributes);
  },
  evictPicture: (url) => {
    evictNetworkImage(url);
  },
  // A picture that the peek doesn't find gives undefined, which compares as false, so it counts as
  // not loading.
  isLoadingPicture: (url) => peekImage(new DOVNetworkImage(url))?.getState().status === 'loading',
  // Runs the callback in a later task, once the current call has finished.
  later: (run) => {
    setTimeout(run, 0);
  },
  createVideo: (url) => new DetachedVideoController(url),
  log: (tag, line) => {
    logInfoToHost(tag, line);
  },
};
