/*
 * Draws one content result card from a row and a layout computed beforehand: cover with type
 * badge, info line, title, then author and read count. Nothing is measured here; the heights come
 * from `layout`, so they agree with the height the grid reserved. Taps go to `tapContent` for the
 * card and `tapTopic` for the topic line, and nested tap targets stop propagation so that one
 * click runs one action.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';
import { textCss } from '@/ui/text-measure';
import { HolderImage } from '@/ui/scene-views';

import type { SearchBean } from '../../service';
import type { ContentCardLayout } from './contentCardLayout';
import { formatReadCount, houseLine, topicName } from './contentCardLayout';
import type { ContentResultDeps } from './contentTaps';
import { tapContent, tapTopic } from './contentTaps';
import articleIcon from './images/content_artical_icon.svg';
import houseIcon from './images/content_house_icon.svg';
import pictureIcon from './images/content_image_icon.svg';
import lookIcon from './images/content_look.svg';
import topicIcon from './images/content_topic_icon.svg';
import videoIcon from './images/content_video_icon.svg';

import './contentResults.css';

/**
 * Keyed by `contentType`. A type with no entry, such as 'live', looks up `undefined`, and the card
 * then draws no badge.
 */
const BADGES: Readonly<Record<string, string>> = {
  picture: pictureIcon,
  article: articleIcon,
  video: videoIcon,
  house: houseIcon,
};

function InfoRow({
  bean,
  index,
  deps,
}: {
  bean: SearchBean;
  index: number;
  deps: ContentResultDeps;
}): ReactNode {
  if (bean.contentType === 'house') {
    // A blank line draws nothing, yet the wrapper keeps the height from `layout.info`, 22 design
    // px for a house, so the card does not shrink.
    const line = houseLine(bean);
    return line === '' ? null : <div className="content-result__info content-result__house">{line}</div>;
  }
  const topic = topicName(bean);
  // Must accept the same rows as `contentInfoRowHeight`: a line drawn where that returns 0 would
  // land in a slot of no height, and a line dropped where it returns 22 would leave a gap.
  if (!['picture', 'article', 'video'].includes(bean.contentType ?? '') || topic === '') return null;
  return (
    <div
      role="link"
      tabIndex={0}
      className="content-result__info content-result__topic"
      data-testid={`content-topic-${index}`}
      onClick={(event) => {
        // Without this the click would bubble to the card, which would also open the content and
        // report BD20168.
        event.stopPropagation();
        // Nothing awaits the handler, so a failed network check or link is swallowed here instead
        // of becoming an unhandled rejection. `tapTopic` tracks after the link, so a rejected link
        // also goes unreported.
        void tapTopic(deps, bean, index).catch(() => undefined);
      }}
    >
      <img src={topicIcon} alt="" draggable={false} />
      <span className="content-result__topic-name">{topic}</span>
    </div>
  );
}

/** Props of `ContentResultCard`. */
export interface ContentResultCardProps {
  bean: SearchBean;
  index: number;
  layout: ContentCardLayout;
  /**
   * Has to be the screen that `layout` was computed for, since the font and avatar sizes are
   * scaled from it.
   */
  metrics: { screenWidth: number; pixelRatio: number };
  deps: ContentResultDeps;
}

/** One content card inside its tap area; the topic line and the read count take their own taps. */
export function ContentResultCard(props: ContentResultCardProps): ReactNode {
  const { bean, index, layout, metrics, deps } = props;
  // The title's size, weight, width and line limit below repeat those `contentCardLayout` measures
  // with; change both together, or the reserved title height no longer fits the text.
  const px = (length: number) => designPx(length, metrics.screenWidth);
  const badge = BADGES[bean.contentType ?? ''];
  // A missing icon and an empty one both become '', which turns on `isShowDefault` for the avatar.
  const icon = bean.author?.icon ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      className="content-result"
      style={{ width: layout.width, height: layout.card }}
      data-testid={`content-result-${index}`}
      onClick={() => {
        void tapContent(deps, bean, index).catch(() => undefined);
      }}
    >
      <div className="content-result__cover" style={{ height: layout.cover }}>
        <HolderImage
          url={bean.cover.imageUrl ?? ''}
          fit="cover"
          width={layout.width}
          height={layout.cover}
          realWidth={layout.decode.realWidth}
          realHeight={layout.decode.realHeight}
          pixelRatio={metrics.pixelRatio}
        />
        {badge ? (
          <img className="content-result__badge" src={badge} alt={bean.contentType} draggable={false} />
        ) : null}
      </div>
      <div className="content-result__lower">
        <div className="content-result__gap" />
        <div style={{ height: layout.info }}>
          <InfoRow bean={bean} index={index} deps={deps} />
        </div>
        <div
          className="content-result__title"
          style={{
            height: layout.title,
            ...textCss(
              { fontSize: px(14), fontWeight: 500 },
              { maxWidth: layout.width - px(16), maxLines: 2 },
            ),
          }}
        >
          {bean.title ?? ''}
        </div>
        <div className="content-result__author">
          <span className="content-result__avatar">
            <HolderImage
              url={icon}
              fit="cover"
              width={px(20)}
              height={px(20)}
              border={px(10)}
              realHeight={0}
              realWidth={2 * 20 * metrics.pixelRatio}
              isShowDefault={icon === ''}
              pixelRatio={metrics.pixelRatio}
            />
          </span>
          <span className="content-result__nickname">{bean.author?.nickname ?? ''}</span>
          {/* The read count takes its own taps so that they do not open the content. */}
          <span
            className="content-result__reads"
            data-testid={`content-reads-${index}`}
            onClick={(event) => {
              event.stopPropagation();
            }}
          >
            <img src={lookIcon} alt="" draggable={false} />
            <span>{formatReadCount(bean.readCount)}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
