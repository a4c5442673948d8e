/*
 * Renders the accounts of the follow tab: a compact cell for someone already followed, and a card
 * with a follow button and works for someone recommended. Each tap handler first awaits the
 * network check and stops if it fails, then sends its trace, then navigates or follows. Opening a
 * followed account and following a recommended one also pass the login gate in `afterLogin`, while
 * a recommended user's page and works open without it. The cells keep little state of their own:
 * the dot's visibility and the guard against double follows.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { LocalRouter, LoginTask } from '@/base/navigation';
import { designVw } from '@/base/screen';
import { BlurCardWidget } from '@/ui/blur-card';
import { TapGuard } from '@/ui/tap-guard';

import type {
  DOVDiscoverFollowerRecommendContentModel,
  DOVDiscoverFollowerRecommendModel,
  DOVDiscoverUserModel,
} from '../../api';
import { DOVDiscoverRouter } from '../../router';
import { DiscoverUtils } from '../../shared';
import { DISCOVER_IMAGES, DOVImageLoader, LIST_ITEM_BG, PlayVideoButton, RoundUserAvatar } from '../../views';
import { accountTraces, clearNewContent, clickFocus } from '../followActions';

import './AccountCells.css';

/** How a login-gated account action opens the host login page (tests replace it). */
export type OpenLoginPage = (link: string) => Promise<unknown>;
/**
 * The default for both cells; it opens the login link through the host's link hook with no extra
 * parameters.
 */
const hostLogin: OpenLoginPage = (link) => LocalRouter.openLinkHook(link, {});

/**
 * Wraps `action` in a LoginTask so that it runs only for a logged-in user; `openLoginPage` is how
 * the gate asks for a login. If the login is cancelled, the action is dropped.
 */
function afterLogin(action: () => unknown, openLoginPage: OpenLoginPage): Promise<boolean> {
  return LoginTask.checkLogin(new LoginTask(action), { openLoginPage });
}

/** Props of the strip cell of one followed user or store. */
export interface DOVDiscoverFollowerCellProps {
  /**
   * Changed by the cell: an online tap sets its `isNewContent` to 0, so the caller's object is
   * affected too.
   */
  record: DOVDiscoverUserModel;
  openLoginPage?: OpenLoginPage;
}

/**
 * A followed user or store in the strip, with a red dot while it has new content. The dot goes at
 * the tap (online), before the login gate, and stays gone for this record.
 */
export function DOVDiscoverFollowerCell({
  record,
  openLoginPage = hostLogin,
}: DOVDiscoverFollowerCellProps): ReactNode {
  // Seeded from the record on mount only. Changing the record does not re-render, so the tap has
  // to update both: the state hides the dot now, and the record keeps it hidden when the cell is
  // mounted again. A different record given to the same mounted cell would not reset it, so cells
  // need a key for each account.
  const [badge, setBadge] = useState(record.isNewContent === 1);
  // `followerType` is compared as a string, while `userType` below is a number.
  const store = record.followerType === '2';
  const onTap = async () => {
    // Comes before any change, so an offline tap leaves the dot, sends no trace and opens nothing.
    if (!(await DiscoverUtils.isNetworkAvailable())) return;
    clearNewContent(record);
    setBadge(false);
    accountTraces.followerTap();
    const router = DOVDiscoverRouter.getInstance();
    // The router is called only once the login gate lets the action through; by then the dot is
    // already cleared and the tap traced.
    await afterLogin(() => {
      // Checked before `userType`, so a store goes to its store page whatever user type it
      // carries. For example, "2" with `mdCode` "MD1" opens the store page with both ids,
      // `userType` 4 opens the designer page, and the rest open the user page.
      if (store) return router.openStorePage(record.idsUserId, record.mdInfo?.mdCode);
      if (record.userType === 4) return router.openDesignerPage(record.idsUserId);
      return router.openUserPage(record.idsUserId);
    }, openLoginPage);
  };
  // A store takes its icon and name from `mdInfo` and shows no medal; a user takes them from the
  // record itself. A missing name renders as empty text.
  return (
    <div className="follower-cell" onClick={() => void onTap()} data-testid="follower-cell">
      <div className="follower-cell__avatar">
        <RoundUserAvatar
          url={store ? record.mdInfo?.mdIcon : record.icon}
          userType={record.userType}
          diameter={56}
          boxWidth={63}
          boxHeight={56}
          showMedal={!store}
          medalSize={28}
        />
        {badge && <span className="follower-cell__badge" data-testid="follower-badge" />}
      </div>
      <span className="follower-cell__name">{(store ? record.mdInfo?.mdName : record.nickname) ?? ''}</span>
    </div>
  );
}

/**
 * Picks the first image of a picture work and the first cover of other kinds. A missing or empty
 * list gives an empty string, which the card takes as a sign to draw no cover box: a "live" work
 * with `imageUrls` but no `coverUrls` shows its title alone.
 */
function workCover(work: DOVDiscoverFollowerRecommendContentModel): string {
  const list = work.contentType === 'picture' ? work.imageUrls : work.coverUrls;
  return list?.[0] ?? '';
}

/** Props of a recommended user's card. */
export interface DOVDiscoverUnfollowerThirdCellProps {
  /**
   * Read while rendering and in the handlers; unlike the strip cell, this card never writes to it.
   */
  record: DOVDiscoverFollowerRecommendModel;
  /** Runs after a follow succeeded. */
  onFollowed: () => unknown;
  openLoginPage?: OpenLoginPage;
}

/** A recommended user: avatar, name, counts, the follow button and the user's works. */
export function DOVDiscoverUnfollowerThirdCell({
  record,
  onFollowed,
  openLoginPage = hostLogin,
}: DOVDiscoverUnfollowerThirdCellProps): ReactNode {
  const router = DOVDiscoverRouter.getInstance();
  // A missing list counts as no works, and the works row is then left out entirely.
  const works = record.commentContentInfoList ?? [];
  // Viewing a profile needs no login, so this calls the router directly. The trace carries
  // `userId`, while the page is opened by `idsUserId`.
  const openUser = async () => {
    if (!(await DiscoverUtils.isNetworkAvailable())) return;
    accountTraces.recommendedUserTap(record.userId, record.nickname);
    await (record.userType === 4
      ? router.openDesignerPage(record.idsUserId)
      : router.openUserPage(record.idsUserId));
  };
  // The follow runs behind a network check and the login gate: a second tap in that time would
  // follow twice.
  const [followGuard] = useState(() => new TapGuard());
  // Must be started through `followGuard.run`, which covers the whole wait from the network check
  // to the service's reply. The guard sits in state so that re-renders keep the same one. The
  // trace counts the tap even if the login is then cancelled.
  const follow = async () => {
    if (!(await DiscoverUtils.isNetworkAvailable())) return;
    accountTraces.followButton(record.userId, record.nickname);
    // `clickFocus` shows its own toasts and catches its own errors, including a missing
    // `idsUserId`, and it calls `onFollowed` only when the service answers 1.
    await afterLogin(() => clickFocus(record.idsUserId, onFollowed), openLoginPage);
  };
  // Passes on every kind of work after tracing it; what to open, if anything, is left to the
  // router.
  const openWork = async (work: DOVDiscoverFollowerRecommendContentModel) => {
    if (!(await DiscoverUtils.isNetworkAvailable())) return;
    accountTraces.workTap(record.userId, record.nickname, work);
    await router.openWorkDetail(work);
  };
  return (
    <BlurCardWidget
      background={LIST_ITEM_BG}
      sigma={21}
      className="unfollower-cell"
      style={{ borderRadius: designVw(8) }}
      data-testid="unfollower-cell"
    >
      <div className="unfollower-cell__info">
        <div className="unfollower-cell__user">
          <RoundUserAvatar
            url={record.icon}
            userType={record.userType}
            diameter={36}
            boxWidth={40}
            boxHeight={36}
            medalSize={16}
            onTap={() => void openUser()}
          />
          <div className="unfollower-cell__texts">
            <span className="unfollower-cell__name">{record.nickname ?? ''}</span>
            <span className="unfollower-cell__counts">{`创作 ${String(record.contentCount ?? 0)} | 粉丝 ${String(record.fansCount ?? 0)}`}</span>
          </div>
        </div>
        <button
          type="button"
          className="focus-button"
          onClick={() => void followGuard.run(follow)}
          data-testid="focus-button"
        >
          <img src={DISCOVER_IMAGES.followerAdd} alt="" />
          <span>关注</span>
        </button>
      </div>
      {works.length > 0 && (
        <div className="unfollower-cell__works" data-testid="works">
          {works.map((work, i) => {
            // Computed once per work, because it decides whether the box is drawn and is also the
            // image's address.
            const cover = workCover(work);
            // The index is part of the key because `contentId` may be missing or repeated: two
            // works without an id get "-0" and "-1" instead of colliding. The play button is drawn
            // inside the cover box, so a video without a cover shows none.
            return (
              <div
                key={`${work.contentId ?? ''}-${String(i)}`}
                className="unfollower-cell__work"
                onClick={() => void openWork(work)}
                data-testid="work"
              >
                {cover !== '' && (
                  <div className="unfollower-cell__cover">
                    <DOVImageLoader url={cover} width={106} height={106} radius={4} />
                    {work.contentType === 'video' && (
                      <span className="unfollower-cell__play">
                        <PlayVideoButton size={24} />
                      </span>
                    )}
                  </div>
                )}
                <span className="unfollower-cell__work-title">{work.title ?? ''}</span>
              </div>
            );
          })}
        </div>
      )}
    </BlurCardWidget>
  );
}
