/*
 * Draws the logged-in user's header from the snapshot of a `UserInfoState`: avatar, name, counts
 * and the settings and publish buttons. Data flows one way, from the state's snapshot to the
 * markup, while taps go back as calls on the state. The collapse on scrolling takes another path:
 * `useCollapse` hands the element to `followCollapse`, so it needs no render. The header also
 * registers a reload with the surrounding mine models, where there are any.
 */
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';
import type { PageServices } from '@/ui/page-state';
import { usePageState } from '@/ui/page-state';
import { PublishWidget } from '@/community';

import defaultHeader from '../assets/icon_default_header.svg';
import settings from '../assets/settings_mine.svg';
import { avatarSource } from '../cells';
import { useMineModels } from '../view-models';
import { formatLikeCount } from './formatLikeCount';
import { followCollapse } from './collapseStyles';
import { defaultUserInfoDeps } from './userInfoDeps';
import type { UserInfoDeps } from './UserInfoState';
import { UserInfoState } from './UserInfoState';
import { userName } from './userName';

import './UserInfoPage.css';

/** Props of the logged-in header. */
export interface UserInfoPageProps {
  /**
   * Lets a caller replace the real dependencies. It receives the page's services and the
   * navigation container the header is shown in.
   */
  createDeps?: (services: PageServices, navigation: NavigationContainer) => UserInfoDeps;
}

/** Follows the scroll of the list the header is pinned in, writing the collapse straight to the styles. */
function useCollapse(root: RefObject<HTMLDivElement | null>): void {
  // An effect, because the ref is filled only once the element is mounted; during the first render
  // it is still null. The ref object stays the same between renders, so the scroller is looked up
  // once per mount.
  useEffect(() => {
    const element = root.current;
    // The scroller is found by its class among the element's ancestors. Renaming that class in the
    // list would quietly stop the collapse, as a missing scroller is not an error here.
    const scroller = element?.closest<HTMLElement>('.dov-easy-refresh__scroller') ?? null;
    if (!element || !scroller) return;
    // What `followCollapse` returns becomes the effect's cleanup, which React runs when the header
    // is unmounted.
    return followCollapse(element, scroller);
  }, [root]);
}

/** The logged-in user's collapsing header, pinned at the top of the mine list. */
export function UserInfoPage({ createDeps = defaultUserInfoDeps }: UserInfoPageProps): ReactNode {
  // Read before the state is made, since the factory below passes it on to `createDeps`.
  const navigation = useNavigation();
  const state = usePageState((services) => new UserInfoState(createDeps(services, navigation)));
  // Subscribes the component to the state and picks out its snapshot; everything shown below is
  // read from here.
  const snapshot = useListenable(state, (each) => each.snapshot);
  const sections = useMineModels()?.sections;
  // Registered under 'header' so that the owner of the sections can have the user record fetched
  // again. Outside the mine models `sections` is undefined and nothing is registered. The result
  // of `register` is returned as the effect's cleanup, so it has to stay something React can call,
  // or undefined.
  useEffect(() => sections?.register('header', { reload: () => state.refreshUserInfo() }), [sections, state]);
  const root = useRef<HTMLDivElement>(null);
  useCollapse(root);
  // Undefined until a record is there, so `userName` and the avatar line have to cope with that.
  // For the avatar, a missing record, a missing address and an empty one all become '' and take
  // the same branch.
  const user = snapshot.userInfo;
  // No record yet and a record without an address both show the default picture, as the profile does.
  const avatar = avatarSource(user?.avatar_url ?? '', null);
  // Shared by the avatar and by the block of name and counts, so both lead to the same place.
  // `void` drops the promise: the button does not wait for it.
  const goMineCenter = () => void state.goMineCenter();
  return (
    <div className="mine-header" ref={root} data-testid="mine-user-header">
      <div className="mine-header__backdrop" />
      <div className="mine-header__inner">
        <div className="mine-header__content">
          <button type="button" className="mine-header__avatar" onClick={goMineCenter} aria-label="个人主页">
            {avatar.kind === 'url' ? (
              <CacheNetworkImage type="autoRefresh" url={avatar.url} fit="cover" width={60} height={60} />
            ) : (
              <img src={defaultHeader} alt="" draggable={false} data-avatar="default" />
            )}
          </button>
          <button type="button" className="mine-header__names" onClick={goMineCenter}>
            <span className="mine-header__name" data-testid="mine-user-name">
              {userName(user)}
            </span>
            <span className="mine-header__counts" data-testid="mine-user-counts">
              <span>关注 {snapshot.followCount}</span>
              <span>|</span>
              <span>粉丝 {snapshot.fansCount}</span>
              <span>|</span>
              <span>获赞 {formatLikeCount(snapshot.likeCount)}</span>
            </span>
          </button>
        </div>
        <div className="mine-header__actions">
          <button
            type="button"
            className="mine-header__settings"
            data-testid="mine-settings-button"
            aria-label="设置"
            onClick={() => void state.goSetting()}
          >
            <img src={settings} alt="" draggable={false} />
          </button>
          <PublishWidget />
        </div>
      </div>
    </div>
  );
}
