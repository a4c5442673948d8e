/*
 * Draws one community content as a card. The content type is resolved first: an unsupported one
 * ends in an empty placeholder, and for the others cellLayout supplies the tiles, the size they
 * share, the house line and the chip, which are then laid out from top to bottom. Taps on inner
 * parts stop the event and then check the network, so the card's own click handler does not run as
 * well. Avatar and topic taps open a page through the router, while like, comment, goods and card
 * taps end in the callbacks of the props.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useMemo } from 'react';

import { cssColor, designVw } from '@/base/screen';
import { LocalRouter, LoginTask } from '@/base/navigation';
import { trackEvent } from '@/base/trace';
import { BlurCardWidget } from '@/ui/blur-card';

import type { DOVDiscoverModel } from '../api';
import { DOVDiscoverRouter } from '../router';
import { DiscoverUtils } from '../shared';
import {
  AuthorTag,
  DISCOVER_IMAGES,
  DOVImageLoader,
  LIST_ITEM_BG,
  PlayVideoButton,
  RoundUserAvatar,
} from '../views';
import type { MediaTile, TileSize } from './cellLayout';
import {
  authorTag,
  cellTypeOf,
  countText,
  firstMediaSize,
  goodsChip,
  houseLine,
  liveBadge,
  mediaTiles,
  tileSize,
} from './cellLayout';

import './DOVDiscoverContentCell.css';

/** Props of a content cell: the content, its feed position and the feed's handlers. */
export interface DOVDiscoverContentCellProps {
  content: DOVDiscoverModel;
  index: number;
  /**
   * Runs as the body of a LoginTask rather than straight from the tap, and its promise is handed
   * back to that task.
   */
  onLike: () => Promise<unknown>;
  onGoodsTap: () => void;
  onTap: () => void;
  onComment: () => void;
  /**
   * Runs in addition to the cell's own navigation to the author, so a handler that opened a page
   * here would open a second one.
   */
  onUserTap: () => void;
  /** Opens the host login page for a guest's like (tests replace it). */
  openLoginPage?: (link: string) => Promise<unknown>;
}

/** Runs a tap's action only when the network check passes. */
function online(action: () => unknown): (event: MouseEvent) => void {
  return (event) => {
    // Has to happen during the event itself. Inside the asynchronous callback below, the click
    // would already have bubbled up to the card and called onTap too.
    event.stopPropagation();
    void DiscoverUtils.isNetworkAvailable().then((ok) => {
      // A false answer drops the tap without calling the action. A promise returned by the action
      // is not awaited.
      if (ok) void action();
    });
  };
}

/**
 * Tile sizes come from cellLayout in design units, so they pass through this conversion before
 * they are used as style lengths.
 */
const px = designVw;

/**
 * The outer box keeps its size even when the tile is not shown, so a picture without a usable
 * address leaves a blank slot and its neighbours stay in place. Play button, badge and marks are
 * drawn only together with the picture.
 */
function Tile({
  tile,
  size,
  content,
  last,
}: {
  tile: MediaTile;
  size: TileSize;
  content: DOVDiscoverModel;
  last: boolean;
}): ReactNode {
  const type = content.contentType;
  // Not limited to live rooms: status '2' or '3' gives a badge on any type. A video with status
  // '3' shows 回放, while a video with status '1' shows none.
  const badge = liveBadge(content);
  // Only houses and articles have a mark picture. For the other types this stays undefined, so a
  // tile whose typeMark is true still draws no mark.
  const markIcon =
    type === 'house' ? DISCOVER_IMAGES.houseTag : type === 'article' ? DISCOVER_IMAGES.articleTag : undefined;
  return (
    <div
      className="discover-cell__tile"
      style={{ width: px(size.width), height: px(size.height), marginRight: last ? 0 : undefined }}
      data-testid="media-tile"
    >
      {tile.shown && (
        <>
          <DOVImageLoader url={tile.address} width={size.width} height={size.height} radius={4} />
          {(type === 'video' || type === 'live') && (
            <div className="discover-cell__play">
              <PlayVideoButton size={40} />
            </div>
          )}
          {badge && (
            <span className="discover-cell__live-badge" style={{ backgroundColor: cssColor(badge.color) }}>
              {badge.text}
            </span>
          )}
          {tile.typeMark && markIcon && (
            <span className="discover-cell__type-mark" data-testid="type-mark">
              <img src={markIcon} alt="" />
            </span>
          )}
          {tile.moreCount > 0 && (
            <span className="discover-cell__more" data-testid="more-count">
              <span className="discover-cell__more-plus">+</span>
              {tile.moreCount}
            </span>
          )}
          {tile.longPicture && <span className="discover-cell__long">长图</span>}
        </>
      )}
    </div>
  );
}

function AuthorRow({ content, onUserTap }: { content: DOVDiscoverModel; onUserTap: () => void }): ReactNode {
  // Switches icon, name, medal and target page together from the user to mdInfo. authorTag tests
  // the same value, so the tag agrees with them.
  const store = content.contentSources === '4';
  // True only for a live content with status '1'. It narrows the avatar box from 40 to 36 and
  // replaces the medal with the 直播中 label.
  const live = content.contentType === 'live' && content.liveStatus === '1';
  const tag = authorTag(content);
  const icon = store ? content.mdInfo?.mdIcon : content.user?.icon;
  const name = (store ? content.mdInfo?.mdName : content.user?.nickname) ?? '';
  const openAuthor = () => {
    onUserTap();
    const router = DOVDiscoverRouter.getInstance();
    const idsUserId = content.user?.idsUserId;
    // Tested before the user type, so a store content whose user has type 4 still opens the store
    // page.
    if (store) return router.openStorePage(idsUserId, content.mdInfo?.mdCode);
    if (content.user?.userType === 4) return router.openDesignerPage(idsUserId);
    return router.openUserPage(idsUserId);
  };
  return (
    <div className="discover-cell__author">
      <div className="discover-cell__avatar" onClick={online(openAuthor)} data-testid="cell-avatar">
        <RoundUserAvatar
          url={icon}
          userType={content.user?.userType}
          diameter={36}
          boxWidth={live ? 36 : 40}
          boxHeight={36}
          showMedal={!store && !live}
          medalSize={16}
        />
        {live && <span className="discover-cell__avatar-live">直播中</span>}
      </div>
      <span className="discover-cell__name">{name}</span>
      {tag && <AuthorTag kind={tag} />}
    </div>
  );
}

function TopicLabel({ content }: { content: DOVDiscoverModel }): ReactNode {
  const topics = content.topics ?? [];
  if (topics.length === 0) return null;
  return (
    <div className="discover-cell__topics">
      <span className="discover-cell__hash">#</span>
      {topics.map((topic, i) => (
        <span
          key={`${String(topic.id)}-${String(i)}`}
          className="discover-cell__topic"
          data-testid="topic"
          onClick={online(() => {
            // The event needs both name and id, but the page below opens either way. Comparing
            // with undefined lets an id of 0 or an empty name still be tracked.
            if (topic.name !== undefined && topic.id !== undefined) {
              void trackEvent('BD10243', { contentTopic: topic.name, topicId: String(topic.id) });
            }
            return DOVDiscoverRouter.getInstance().openTopicPage(
              topic.id === undefined ? undefined : String(topic.id),
            );
          })}
        >
          {` ${topic.name ?? ''}`}
        </span>
      ))}
    </div>
  );
}

/**
 * One community content as a frosted card: author, title, media, house line, topics, goods or scene
 * and the like row. Author and topic taps route here; the others go to the feed after the network
 * check, the like also behind the login.
 */
export function DOVDiscoverContentCell(props: DOVDiscoverContentCellProps): ReactNode {
  const { content, index, onLike, onGoodsTap, onTap, onComment, onUserTap } = props;
  const type = cellTypeOf(content);
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render. The tiles are recomputed only when another content object arrives, not when this one
  // is changed in place.
  const tiles = useMemo(() => mediaTiles(content), [content]);
  if (type === undefined) return <div data-testid="discover-cell-empty" />;
  // One size serves the whole strip, taken from the first picture. A single 800 × 400 picture has
  // the ratio 2 and gives 221 × 110.5 design units.
  const size = tileSize(content, firstMediaSize(content));
  const house = type === 'house' ? houseLine(content) : '';
  const chip = goodsChip(content);
  const openLogin = props.openLoginPage ?? ((link: string) => LocalRouter.openLinkHook(link, {}));
  // The network check comes first, then the login check, then onLike. An offline guest is
  // therefore not sent to the login page.
  const like = online(() =>
    LoginTask.checkLogin(new LoginTask(() => onLike()), { openLoginPage: openLogin }),
  );
  return (
    <BlurCardWidget
      background={LIST_ITEM_BG}
      sigma={21}
      className="discover-cell"
      style={{ marginTop: index === 0 ? 8 : px(4), borderRadius: px(8) }}
      onClick={() => {
        // Does not use the online helper, so this click goes on bubbling to whatever encloses the
        // card.
        void DiscoverUtils.isNetworkAvailable().then((ok) => {
          if (ok) onTap();
        });
      }}
      data-testid={`discover-cell-${content.contentId ?? ''}`}
    >
      <AuthorRow content={content} onUserTap={onUserTap} />
      <p className="discover-cell__title">{content.title ?? ''}</p>
      {tiles.length > 0 && (
        <div className="discover-cell__media">
          {tiles.map((tile, i) => (
            <Tile key={i} tile={tile} size={size} content={content} last={i === tiles.length - 1} />
          ))}
        </div>
      )}
      {house !== '' && (
        <div className="discover-cell__house" data-testid="house-line">
          <img src={DISCOVER_IMAGES.houseInfo} alt="" />
          <span>{house}</span>
        </div>
      )}
      <TopicLabel content={content} />
      {chip && (
        <div className="discover-cell__chip" onClick={online(onGoodsTap)} data-testid="goods-chip">
          <DOVImageLoader
            url={chip.picture}
            width={20}
            height={20}
            round
            placeholder={DISCOVER_IMAGES.unLogin}
          />
          <span className="discover-cell__chip-name">{` ${chip.name}`}</span>
          <img className="discover-cell__chip-arrow" src={DISCOVER_IMAGES.sceneArrow} alt="" />
        </div>
      )}
      {type === 'live' ? (
        <div className="discover-cell__live-gap" />
      ) : (
        <div className="discover-cell__bottom">
          <img
            className="discover-cell__icon"
            src={content.likeFlag === true ? DISCOVER_IMAGES.like : DISCOVER_IMAGES.unLike}
            alt={content.likeFlag === true ? '已点赞' : '点赞'}
            onClick={like}
            data-testid="like"
          />
          <span className="discover-cell__count discover-cell__count--like" data-testid="like-count">
            {countText(content.likeCount, '点赞')}
          </span>
          <span className="discover-cell__comment" onClick={online(onComment)} data-testid="comment">
            <img className="discover-cell__icon" src={DISCOVER_IMAGES.comment} alt="" />
            <span className="discover-cell__count">{countText(content.commentCount, '评论')}</span>
          </span>
        </div>
      )}
    </BlurCardWidget>
  );
}
