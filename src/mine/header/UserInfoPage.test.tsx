/*
 * Renders the logged-in header inside a real navigation container and checks which avatar it shows
 * for a user with no address, an empty one or a usable one. All outside answers are fakes that
 * resolve at once, so only the user record differs between the rows.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import type { Subscription } from '@/platform/reactive';
import { UserInfoResponse } from '@/base/bridges/user';
import { fakePageServices } from '@/testing';

import { UserGrowthAndVipResponse, UserVipRightResponse } from '../api';
import { ArchiveData, MineCaches } from '../caches';
import { UserDetail, VerifyUserIdentityResponse } from './userDetail';
import { UserInfoPage } from './UserInfoPage';
import type { UserInfoDeps } from './UserInfoState';

/**
 * Everything but `user` is fixed. Responses built from `{}` carry no data, which leaves the name
 * and the avatar to the record passed in.
 */
function deps(user: UserInfoResponse): UserInfoDeps {
  // A subscription that never reports anything but can still be cancelled, as a subscriber may do
  // when the page goes away.
  const none: Subscription = { cancel: () => undefined };
  return {
    ...fakePageServices(),
    caches: MineCaches.instance,
    archive: ArchiveData.instance,
    api: {
      getVipRightState: () => Promise.resolve(UserVipRightResponse.fromJson({})),
      getGradeByGrowthValue: () => Promise.resolve(UserGrowthAndVipResponse.fromJson({})),
    },
    getUserInfo: () => Promise.resolve(user),
    getAuthorDetail: () => Promise.resolve(UserDetail.fromJson({})),
    verifyUserIdentity: () => Promise.resolve(VerifyUserIdentityResponse.fromJson({})),
    accountToken: () => Promise.resolve('acc-1'),
    userCentreToken: () => Promise.resolve('uc-1'),
    phone: () => Promise.resolve('13800135001'),
    userId: () => Promise.resolve(100001),
    isNetworkConnected: () => Promise.resolve(true),
    openSetting: () => undefined,
    onTabChanged: () => none,
    onUserInfoRefreshed: () => none,
    logUser: () => undefined,
  };
}

afterEach(() => {
  // `MineCaches.instance` is shared by all rows, so it is reset after each one to keep what a row
  // stored from reaching the next.
  MineCaches.resetForTest();
});

describe('the mine header avatar', () => {
  it.each([
    ['no address', 'default', undefined],
    ['an empty address', 'default', ''],
    ['an address', 'picture', 'https://img.example/avatar.png'],
  ])('a user with %s shows the %s', async (_, shown, avatarUrl) => {
    const user = new UserInfoResponse({ nickname: '小林', avatar_url: avatarUrl });
    const container = new NavigationContainer();
    // The page calls `useNavigation`, so it is built as a route of the container and not rendered
    // on its own.
    container.setRouteFactory(() => ({ build: () => <UserInfoPage createDeps={() => deps(user)} /> }));
    void container.push('mine', { withContainer: true });
    render(<NavigationView container={container} />);
    // A timer of 0 fires after the pending promise callbacks, so the fakes' answers have arrived
    // by then; `act` has React apply the updates they cause before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('mine-user-name').textContent).toBe('小林');
    const avatar = screen.getByRole('button', { name: '个人主页' });
    // Compares two booleans, so the row with an address also proves that the default picture is
    // absent.
    expect(avatar.querySelector('[data-avatar="default"]') !== null).toBe(shown === 'default');
    // One child exactly: the default picture and the user's own are never both there, and the
    // button is never empty.
    expect(avatar.childElementCount).toBe(1);
  });
});
