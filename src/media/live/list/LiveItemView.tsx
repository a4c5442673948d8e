/*
 * Draws one live room as a card and hands taps back to the caller with the same room object. The
 * state computed from the room picks the tag laid with the picture and is also written to a data
 * attribute. The card holds no state of its own: the chip shows whatever is_follow says at render
 * time, so a change to the room appears only after the caller renders again.
 */
import type { ReactNode } from 'react';

import { useOnFrostedLayer } from '@/ui/blur-card';
import { CacheNetworkImage } from '@/ui/image';

import followIcon from '../assets/follow.svg';
import likeIcon from '../assets/like.svg';
import liveIcon from '../assets/live-icon.svg';
import livingLoop from '../assets/living.svg';
import upcomingIcon from '../assets/upcoming.svg';
import type { LiveListItem } from '../models/LiveList';
import { audienceText, liveState, startTimeText } from './liveTexts';

import './LiveItemView.css';

/** Design width of the picture: the screen less the card's margins and padding. */
const PICTURE_WIDTH = 375 - 48;
/**
 * 327 / 1.7777 gives a height of about 183.95.
 */
const PICTURE_HEIGHT = PICTURE_WIDTH / 1.7777;

/** Props of {@link LiveItemView}. */
export interface LiveItemViewProps {
  room: LiveListItem;
  /**
   * Called from the chip whether or not the anchor is followed, so the caller has to tell the two
   * cases apart from the room.
   */
  onFollow: (room: LiveListItem) => void;
  onRoom: (room: LiveListItem) => void;
  onAvatar: (room: LiveListItem) => void;
  /** Without the backdrop blur. */
  flat?: boolean;
}

/**
 * The icon belongs to the unfollowed face only; the followed one is text alone.
 */
function FollowChip({ followed, onTap }: { followed: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={followed ? 'live-card__chip live-card__chip--followed' : 'live-card__chip'}
      data-testid="live-follow-chip"
      onClick={onTap}
    >
      {followed ? null : <img src={followIcon} alt="" width={12} height={12} />}
      {followed ? '已关注' : '关注'}
    </button>
  );
}

function StateTag({ room }: { room: LiveListItem }): ReactNode {
  switch (liveState(room)) {
    case 1:
      return (
        <>
          <span className="live-card__tag">
            <img src={liveIcon} alt="" width={20} height={20} />
            {audienceText(room.pv)}
          </span>
          <span className="live-card__living" aria-hidden="true">
            <img src={livingLoop} alt="" width={52} height={126} />
            <img className="live-card__like" src={likeIcon} alt="" width={24} height={24} />
          </span>
        </>
      );
    case 2: {
      // Null for a missing or unreadable time; the booking tag then stands without the strip.
      const start = startTimeText(room.broadcastTime);
      return (
        <>
          <span className="live-card__tag live-card__tag--upcoming">
            <img src={upcomingIcon} alt="" width={20} height={20} />
            预约
          </span>
          {start === null ? null : <span className="live-card__start">开播时间：{start}</span>}
        </>
      );
    }
    case 3:
      return <span className="live-card__tag live-card__tag--replay">回放</span>;
    case 4:
      return <span className="live-card__tag">已结束</span>;
    // A status without a state of its own, such as 5 or x, leaves the picture bare.
    default:
      return null;
  }
}

/** One live room: the anchor with the follow chip, the title and the picture with its state. */
export function LiveItemView({
  room,
  onFollow,
  onRoom,
  onAvatar,
  flat = false,
}: LiveItemViewProps): ReactNode {
  const state = liveState(room);
  // Called on its own line, not inside the || below, because React needs the same hooks on every
  // render and a true flat would skip it.
  const onLayer = useOnFrostedLayer();
  const unblurred = flat || onLayer;
  return (
    <article
      className={unblurred ? 'live-card live-card--flat' : 'live-card'}
      data-testid="live-card"
      data-room={room.roomId}
      data-state={state ?? 'none'}
    >
      <header className="live-card__header">
        <button
          type="button"
          className="live-card__avatar"
          aria-label={room.industryName ?? ''}
          onClick={() => {
            onAvatar(room);
          }}
        >
          <CacheNetworkImage url={room.avatar ?? ''} width={32} height={32} fit="cover" />
        </button>
        <span className="live-card__name">{room.industryName ?? ''}</span>
        <FollowChip
          followed={room.is_follow === 1}
          onTap={() => {
            onFollow(room);
          }}
        />
      </header>
      <p className="live-card__title">{room.title ?? ''}</p>
      <div
        className="live-card__picture"
        role="button"
        tabIndex={0}
        data-testid="live-card-picture"
        onClick={() => {
          // The avatar and the chip sit in the header, outside this element, so their clicks do
          // not bubble here and open the room as well.
          onRoom(room);
        }}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard as a real button does, so
          // Enter is handled by hand.
          if (event.key === 'Enter') onRoom(room);
        }}
      >
        <CacheNetworkImage
          url={room.coverPicture ?? ''}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          fit="cover"
        />
        <StateTag room={room} />
      </div>
    </article>
  );
}
