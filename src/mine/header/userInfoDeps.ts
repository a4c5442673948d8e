/*
 * Assembles the object through which the header reaches the caches, the member API, the token
 * service, connectivity, the event bus and the log. The page services are spread in first, so an
 * entry written after them replaces one of the same name. The token service is looked up once and
 * shared by the closures, which read from it anew on each call.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { isNetworkConnected } from '@/base/connectivity';
import { DOVHomeTabChangedEvent, EventBusService } from '@/base/events';
import { logDebug, maskJson, toLogText } from '@/base/log';
import { ROUTES } from '@/base/routes';
import type { PageServices } from '@/ui/page-state';
import { DOVTokenService } from '@/account';

import { MemberApi } from '../api';
import { ArchiveData, MineCaches } from '../caches';
import { getAuthorDetail, verifyUserIdentity } from './userDetail';
import type { UserInfoDeps } from './UserInfoState';

/** The header's real wiring over the page services; the settings page opens on the header's navigator. */
export function defaultUserInfoDeps(
  services: PageServices,
  navigation: Pick<NavigationContainer, 'push'>,
): UserInfoDeps {
  const tokens = DOVTokenService.instance();
  return {
    ...services,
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
    openSetting: () => {
      // The promise is dropped because the caller does not wait for the settings page.
      void navigation.push(ROUTES.setting);
    },
    onTabChanged: (listener) => EventBusService.getInstance().on(DOVHomeTabChangedEvent).listen(listener),
    onUserInfoRefreshed: (listener) => Message.listen(UserInfoRefreshedMessage, listener),
    logUser: (prefix, user) => {
      // Masking works on the JSON fields, before toLogText flattens them to text. The prefix is
      // written unmasked, so it must hold no personal data.
      logDebug(`${prefix}${toLogText(maskJson(user.toJson()))}`, false, 'UserCenter');
    },
  };
}
