/*
 * Connects the poster and the share-app page to the host bridges, the share service and the
 * loading overlay, so that their states receive plain functions instead of importing these. The
 * two builders meet in the poster state: one supplies what it needs, the other reads its snapshot
 * to draw the shared picture. The navigation container passed in is where the loading overlays are
 * shown.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { LocalFiles } from '@/platform/local-files';
import { AppResumeMessage, Message } from '@/base/bridges/message';
import { shareContent } from '@/base/bridges/share';
import { showToast } from '@/base/bridges/toast';
import { checkAppInstalled } from '@/base/bridges/umeng';
import { DOVTokenService } from '@/base/bridges/user';
import { checkNetworkForRoute } from '@/base/connectivity';
import { traceEventId } from '@/base/trace';
import { auditShareText, fetchShareMaterial, ShareHttpHelper } from '@/api/share';
import { DOVLoading } from '@/ui/dialog';

import { browserCaptureDeps, capturePosterFile } from './poster/capturePosterFile';
import type { PosterDeps, PosterState } from './poster/PosterState';
import { POSTER_PLACEHOLDER } from './poster/posterPlaceholder';
import type { ShareAppDeps } from './ShareAppState';

/** The poster over the share service. */
export function posterDeps(navigation: NavigationContainer): PosterDeps {
  return {
    fetchMaterial: (themeNo) => fetchShareMaterial({ themeNo }),
    audit: (target) =>
      auditShareText(target, () => {
        // Both functions close over this one overlay, so `dismiss` removes the one that `show` put
        // up.
        const loading = new DOVLoading();
        return {
          show: () => {
            loading.show(navigation);
          },
          dismiss: () => {
            loading.dismiss();
          },
        };
      }),
    checkNetwork: () => checkNetworkForRoute(),
    random: () => Math.random(),
  };
}

/** The share-app page over the host's share sheet and the share record. */
export function shareAppDeps(
  navigation: NavigationContainer,
  poster: PosterState,
  close: () => void,
): ShareAppDeps {
  const tokens = DOVTokenService.instance();
  return {
    checkNetwork: () => checkNetworkForRoute(),
    isInstalled: async (app) => (await checkAppInstalled(app)).status,
    createIndicator: () => {
      const loading = new DOVLoading();
      return {
        show: () => {
          loading.show(navigation);
        },
        dismiss: () => {
          loading.dismiss();
        },
      };
    },
    capture: () => {
      // The snapshot is read when the capture runs, not when the dependencies are built, so the
      // file gets the text and pictures current at that moment.
      const { backgroundUrl, qrCodeUrl, text } = poster.snapshot;
      return capturePosterFile(
        { backgroundUrl, qrCodeUrl, text, placeholderUrl: POSTER_PLACEHOLDER },
        browserCaptureDeps,
      );
    },
    fileExists: (path) => LocalFiles.instance.exists(path),
    share: (param) => shareContent(param),
    trace: (eventId) => {
      void traceEventId(eventId);
    },
    toast: (text) => {
      showToast(text);
    },
    recordUser: async () => {
      // Both lookups run at once, and a failure of either rejects the whole call.
      const [userId, user] = await Promise.all([tokens.getUserId(), tokens.getUserInfo()]);
      // `||` also skips an empty nickname, which `??` would keep: nickname '' with username 'lin'
      // gives 'lin'.
      return { userId, nickName: user.nickname || user.username || '' };
    },
    saveRecord: (record) => ShareHttpHelper.instance.save(record),
    onAppResume: (listener) => {
      const subscription = Message.listen(AppResumeMessage, listener);
      // The caller must run the returned function, or the listener stays subscribed.
      return () => {
        subscription.cancel();
      };
    },
    close,
  };
}
