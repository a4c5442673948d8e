import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute, isNetworkConnected } from '@/base/connectivity';
import { DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { logDebug, maskJson, toLogText } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { trackEvent } from '@/base/trace';
import { DOVTokenService } from '@/account';

import { MemberApi } from '../api';
import { ArchiveData, MineCaches } from '../caches';
import { getAuthorDetail, verifyUserIdentity } from './userDetail';
import type { UserInfoDeps } from './UserInfoState';

/** The header over the app's services; `push` opens a route on the page's navigator. */
export function userInfoDeps(push: (name: string) => void): UserInfoDeps {
  const tokens = DOVTokenService.instance();
  return {
    caches: MineCaches.instance,
    archive: ArchiveData.instance,
    api: new MemberApi(),
    getUserInfo: () => tokens.getUserInfo(),
    getAuthorDetail: () => getAuthorDetail(),
    verifyUserIdentity: () => verifyUserIdentity(),
    accountToken: () => tokens.getAccountToken(),
    userCentreToken: () => tokens.getHostOauthToken(),
    phone: () => tokens.getPhoneNumber(),
    userId: () => tokens.getUserId(),
    isNetworkConnected: () => isNetworkConnected(),
    checkNetworkForRoute: () => checkNetworkForRoute(),
    toast: (text) => {
      showToast(text);
    },
    track: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    open: (link) => LocalRouter.goToPage(link),
    openSetting: () => {
      push(ROUTES.setting);
    },
    onTabChanged: (listener) => EventBusService.getInstance().on(DOVHomeTabChangedEvent).listen(listener),
    onUserInfoRefreshed: (listener) => Message.listen(UserInfoRefreshedMessage, listener),
    logUser: (prefix, user) => {
      logDebug(`${prefix}${toLogText(maskJson(user.toJson()))}`, false, 'UserCenter');
    },
  };
}
