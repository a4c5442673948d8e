/*
 * Renders a feed card from values worked out beforehand: the data supplies texts, picture urls and
 * px sizes, the layout supplies heights and tells which parts exist, and the attributes supply
 * colours, corners and icon settings. Nothing is measured here, so the card box, picture, title,
 * tags and bottom row take their heights from the layout, and a part that is null there is not
 * drawn. The picture waits one animation frame behind a holder, and a shared video element can be
 * moved into its box. Taps leave through one callback for the card and another for the topic row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { cssColor } from '@/base/screen';
import type { AttrText, ContentAttr } from '@/api/models';
import { CacheNetworkImage } from '@/ui/image';
import { textCss } from '@/ui/text-measure';

import { DovDecorationWidget } from '../style/DovDecorationWidget';
import { parseCssColor } from '../style/parseCssColor';
import { toBoxShadows } from '../style/styleReaders';
import { HolderImage, HomeSvgaImage } from '../svga';
import { feverBadgeStyle, kindIconStyle } from './cardBadges';
import type { StreamCardData } from './streamCardData';
import type { StreamCardLayout } from './cardLayout';
import { textWeight } from './cardLayout';
import { kindIconUrl } from './kindIconUrl';
import topicIcon from '../../assets/images/home_content_topic_icon.svg';
import userIcon from '../../assets/images/home_user_icon.svg';

import './DovStreamCard.css';

/** The author's avatar box, in CSS px (the stylesheet's). */
const AVATAR_PX = 18;

/** The user icon: no avatar, or one that failed to load. */
const userPicture = (): ReactNode => <img src={userIcon} alt="" />;

/** Props of `DovStreamCard`. */
export interface DovStreamCardProps {
  data: StreamCardData;
  /**
   * Must be computed from the same data, attributes and scale as the other props, because the
   * card's fixed height is the sum of the heights measured for them.
   */
  layout: StreamCardLayout;
  attr: ContentAttr | undefined;
  /** Crop the picture to its box (community covers) instead of stretching it. */
  useCoverRatio: boolean;
  /** The content type of a content card ("picture", "article", "video", "house"). */
  contentType: string | undefined;
  /**
   * Turns design units into CSS px. Dividing a px size by scale(1) goes the other way, which is
   * how the image sizes below are given: at 2 px per unit, a card 180 px wide asks for a picture
   * 90 units wide.
   */
  scale: (designUnits: number) => number;
  /** The shared scene video plays on this card: its element is put over the picture. */
  video: HTMLVideoElement | null;
  onTap: () => void;
  /**
   * Called for a tap on the topic row, in place of onTap.
   */
  onTopicTap: () => void;
  'data-testid'?: string;
}

/**
 * A missing entry, a missing colour or one that parses to nothing gives the fallback, so a text is
 * drawn in a defined colour whatever the attributes leave out.
 */
function colorOf(entry: AttrText | undefined, fallback: number): string {
  return cssColor(parseCssColor(entry?.color?.value) ?? fallback);
}

/** Mounts the shared video element into the card's picture while the card plays it. */
function VideoSlot({ video }: { video: HTMLVideoElement }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The element is created elsewhere and moved in by hand, because React can't render an existing
  // DOM node as a child. Appending it takes it out of its former parent, so one element can serve
  // many cards in turn.
  useEffect(() => {
    const slot = ref.current;
    if (!slot) return;
    slot.append(video);
    return () => {
      // Another card may already have taken the element by the time this cleanup runs. Without the
      // parent check, the cleanup would pull the video out of that card's slot.
      if (video.parentElement === slot) video.remove();
    };
  }, [video]);
  return <div ref={ref} className="stream-card__video" data-testid="stream-card-video" />;
}

/**
 * One card of a home feed: picture with its kind icon and fever badge, the label line, the title, the
 * marketing labels and the author row, each in the box its layout measured. Server texts are drawn as text.
 */
export function DovStreamCard(props: DovStreamCardProps): ReactNode {
  const { data, layout, attr, useCoverRatio, contentType, scale, video, onTap, onTopicTap } = props;
  const detail = attr?.content;
  // The picture is drawn one frame after the card, over the holder, so a fling lays cards out first.
  const [pictureReady, setPictureReady] = useState(false);
  // The empty dependency list makes this happen once per mount: later renders keep the picture and
  // don't fall back to the holder.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setPictureReady(true);
    });
    // A card unmounted before its frame comes cancels the request, so a card flung past never
    // starts to draw its picture.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  const corners = attr?.cardRadius;
  // Corners are in design units and a missing one counts as 0, so each can be passed to scale
  // without a check. They are used twice, for the card box and for the top corners of the picture.
  const radius = {
    topLeft: corners?.lt ?? 0,
    topRight: corners?.rt ?? 0,
    bottomLeft: corners?.lb ?? 0,
    bottomRight: corners?.rb ?? 0,
  };
  const shadows = toBoxShadows(attr?.cardShadow);
  // Widths, heights and margins are already CSS px and are used as they are, while corners and
  // shadows still go through scale. CSS lists the corners clockwise, so bottom right comes before
  // bottom left. Without a shadow list boxShadow stays undefined and React sets no such style.
  const box: CSSProperties = {
    width: `${data.cardWidth}px`,
    height: `${layout.height}px`,
    marginLeft: `${data.margin.left}px`,
    marginTop: `${data.margin.top}px`,
    borderRadius: `${scale(radius.topLeft)}px ${scale(radius.topRight)}px ${scale(radius.bottomRight)}px ${scale(radius.bottomLeft)}px`,
    boxShadow: shadows
      ?.map(
        (s) =>
          `${scale(s.dx)}px ${scale(s.dy)}px ${scale(s.blur)}px ${scale(s.spread)}px ${cssColor(s.color)}`,
      )
      .join(', '),
  };
  // The flag must be exactly true; a missing flag hides the icon just as false does. The same test
  // guards the fever badge and the avatar.
  const iconInfo = detail?.iconInfo?.checked === true ? detail.iconInfo : undefined;
  // Computed even when the icon entry is hidden, so the drawing below tests both the entry and the
  // url. An empty url means no icon box at all, not an empty box.
  const iconUrl = kindIconUrl(iconInfo, data, contentType);
  // The fever badge is kept off content cards, which show the same count text in the visitors item
  // of the bottom row instead.
  const fever = !data.isContent && detail?.feverInfo?.checked === true ? detail.feverInfo : undefined;
  // The drawing below follows the layout's choices and does not repeat its tests, so the space
  // reserved and the parts drawn agree. When the layout has no author, an empty author span is
  // still drawn, which keeps the right item the second child of the bottom row.
  const { titleBlock, tagRow, bottomRow } = layout;
  // Undefined without a label line. Its kind picks between plain house text and a topic row that
  // takes taps; both share the colour and style below.
  const label = titleBlock.label?.part;
  const labelColor = colorOf(detail?.labelInfo, 0xffbe965a);
  const labelStyle = { fontSize: scale(11), fontWeight: textWeight(detail?.labelInfo?.weight) };
  return (
    <div
      className="stream-card"
      style={box}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid={props['data-testid']}
    >
      <div
        className="stream-card__picture"
        style={{
          height: `${layout.pictureHeight}px`,
          borderTopLeftRadius: `${scale(radius.topLeft)}px`,
          borderTopRightRadius: `${scale(radius.topRight)}px`,
        }}
      >
        {pictureReady ? (
          <div className="stream-card__image">
            <CacheNetworkImage
              type="autoRefresh"
              url={data.imageUrl}
              fit={useCoverRatio ? 'cover' : 'fill'}
              width={data.cardWidth / scale(1)}
              height={layout.pictureHeight / scale(1)}
              cacheWidth={480}
              cacheHeight={useCoverRatio ? undefined : data.imageCacheHeight}
            />
          </div>
        ) : (
          <div className="stream-card__holder">
            <HolderImage />
          </div>
        )}
        {video && <VideoSlot video={video} />}
        {iconInfo && iconUrl !== '' && (
          <span className="stream-card__kind" data-testid="stream-card-kind">
            <DovDecorationWidget data={kindIconStyle(iconInfo)}>
              <HomeSvgaImage url={iconUrl} fit="cover" width={20} height={20} />
            </DovDecorationWidget>
          </span>
        )}
        {fever && (
          <span className="stream-card__fever" data-testid="stream-card-fever">
            <DovDecorationWidget data={feverBadgeStyle(fever)}>
              <span className="stream-card__fever-row">
                {fever.icon && <HomeSvgaImage url={fever.icon} fit="cover" width={20} height={20} />}
                <span>{data.countText}</span>
              </span>
            </DovDecorationWidget>
          </span>
        )}
      </div>
      {label?.kind === 'house' && (
        <div
          className="stream-card__label"
          style={{ ...textCss(labelStyle, { maxLines: 1 }), color: labelColor }}
        >
          {label.text}
        </div>
      )}
      {label?.kind === 'topic' && (
        <div
          className="stream-card__topic"
          role="link"
          onClick={(event) => {
            // The topic row lies inside the card, whose own click handler calls onTap. Without
            // this a tap on the topic would trigger both callbacks.
            event.stopPropagation();
            onTopicTap();
          }}
        >
          <img className="stream-card__topic-icon" src={topicIcon} alt="" />
          <span style={{ ...textCss(labelStyle, { maxLines: 1 }), color: labelColor }}>{label.name}</span>
        </div>
      )}
      {titleBlock.title && (
        <div
          className="stream-card__title"
          style={{
            height: `${titleBlock.title.height}px`,
            paddingTop: `${titleBlock.title.part.paddingTop}px`,
          }}
        >
          <div
            style={{
              ...textCss(titleBlock.title.part.style, {
                maxWidth: titleBlock.title.part.maxWidth,
                maxLines: titleBlock.title.part.maxLines,
              }),
              color: colorOf(detail?.titleInfo, 0xff333333),
            }}
          >
            {titleBlock.title.part.text}
          </div>
        </div>
      )}
      {tagRow && (
        <div className="stream-card__tags" style={{ height: `${tagRow.height}px` }}>
          {tagRow.part.labels.map((tag, i) => (
            <span
              key={i}
              className={tag.blue ? 'stream-card__tag stream-card__tag--blue' : 'stream-card__tag'}
            >
              {tag.name}
            </span>
          ))}
        </div>
      )}
      <div className="stream-card__bottom" style={{ height: `${bottomRow.height}px` }}>
        {bottomRow.author ? (
          <span className="stream-card__author">
            {detail?.authorInfo?.avatar === true && (
              <span className="stream-card__avatar">
                {data.avatarUrl ? (
                  <CacheNetworkImage
                    type="autoRefresh"
                    url={data.avatarUrl}
                    fit="cover"
                    width={AVATAR_PX / scale(1)}
                    height={AVATAR_PX / scale(1)}
                    errorBuilder={userPicture}
                  />
                ) : (
                  userPicture()
                )}
              </span>
            )}
            <span
              className="stream-card__author-name"
              style={{
                ...textCss(
                  { fontSize: scale(11), fontWeight: textWeight(detail?.authorInfo?.nickname?.weight) },
                  { maxLines: 1 },
                ),
                color: colorOf(detail?.authorInfo?.nickname, 0xff666666),
              }}
            >
              {data.authorName}
            </span>
          </span>
        ) : (
          <span className="stream-card__author" />
        )}
        {bottomRow.right === 'visitors' && (
          <span className="stream-card__visitors">
            {detail?.visitorsInfo?.icon && (
              <HomeSvgaImage url={detail.visitorsInfo.icon} fit="cover" width={20} height={20} />
            )}
            <span style={textCss({ fontSize: scale(12) }, { maxLines: 1 })}>{data.countText}</span>
          </span>
        )}
        {bottomRow.right === 'distance' && (
          <span
            className="stream-card__distance"
            style={{
              ...textCss(
                { fontSize: scale(12), fontWeight: textWeight(detail?.distanceInfo?.weight) },
                { maxLines: 1 },
              ),
              color: colorOf(detail?.distanceInfo, 0xff666666),
            }}
          >
            {data.distanceText}
          </span>
        )}
      </div>
    </div>
  );
}
