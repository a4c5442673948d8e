import type { AttrText, ContentAttr, MarketingLabelInfoItem } from '@/api/models';
import { ContentResourceInfo, SceneResourceInfo } from '@/api/models';
import type { ResourceEntity } from '@/api/models';
import { logHomePage } from '@/api/server';
import type { TextMeasure, TextStyle } from '@/ui/text-measure';

import type { StreamCardData } from './streamCardData';

/** A part of the card with the height it takes, px. */
export interface WidgetHeight<T> {
  readonly part: T;
  readonly height: number;
}

/** The weights the attributes name: 600 and 500, anything else regular. */
export function textWeight(weight: number | undefined): number {
  return weight === 600 || weight === 500 ? weight : 400;
}

const isChecked = (entry: AttrText | undefined): entry is AttrText => entry?.checked === true;

/** The label line above the title of a content card. */
export type LabelLine =
  { kind: 'house'; text: string } | { kind: 'topic'; name: string; id: number | undefined };

/** The title block: its label line and title, each with the height it takes. */
export interface TitleBlock {
  readonly label: WidgetHeight<LabelLine> | null;
  /** Null when the title entry is not shown. */
  readonly title: WidgetHeight<{
    text: string;
    maxLines: number;
    style: TextStyle;
    maxWidth: number;
    paddingTop: number;
  }> | null;
  readonly height: number;
}

/** The marketing labels of a scene card (two at most) and the row's height. */
export interface TagRow {
  readonly labels: readonly { name: string; blue: boolean }[];
  readonly failed: boolean;
}

/** The bottom row: the author item, the right item (visitors or distance) and the row's height. */
export interface BottomRow {
  readonly author: boolean;
  readonly right: 'visitors' | 'distance' | null;
  readonly height: number;
}

/** Everything a card draws, laid out: its parts and its height. */
export interface StreamCardLayout {
  readonly pictureHeight: number;
  readonly titleBlock: TitleBlock;
  readonly tagRow: WidgetHeight<TagRow> | null;
  readonly bottomRow: BottomRow;
  /** Picture, title block, tag row and bottom row. */
  readonly height: number;
}

/** The label line of a house case: house type, style and city, the empty ones left out. */
export function houseLine(content: ContentResourceInfo): string {
  return [content.houseType, content.style, content.houseCity]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' | ');
}

/** A marketing label's colours: the blue pair for "OB000220002", the gold one for any other code. */
export function isBlueLabel(label: MarketingLabelInfoItem): boolean {
  return label.marketingLabelCode === 'OB000220002';
}

/**
 * Lays a card out before it is drawn: every part reports the height it will take, measured with the
 * styles it is drawn with, and the card's height is their sum.
 */
export function layoutStreamCard(
  resource: ResourceEntity,
  data: StreamCardData,
  attr: ContentAttr | undefined,
  ratio: number,
  measure: TextMeasure,
  scale: (designUnits: number) => number,
  screenWidth: number,
): StreamCardLayout {
  const detail = attr?.content;
  const titleInfo = detail?.titleInfo;
  const titleStyle: TextStyle = { fontSize: scale(14), fontWeight: textWeight(titleInfo?.weight) };
  const titleLines = titleInfo?.row ?? 2;
  const titleWidth = screenWidth / 2 - scale(32);

  let label: WidgetHeight<LabelLine> | null = null;
  if (isChecked(detail?.labelInfo) && resource instanceof ContentResourceInfo) {
    if (resource.contentType === 'house') {
      const text = houseLine(resource);
      if (text !== '') label = { part: { kind: 'house', text }, height: scale(17) + scale(8) };
    } else if (['picture', 'article', 'video'].includes(resource.contentType ?? '')) {
      const name = data.topic?.name ?? '';
      if (name !== '') {
        const nameHeight = measure.height(name, titleStyle, { maxLines: 1 });
        label = {
          part: { kind: 'topic', name, id: data.topic?.id },
          height: Math.max(scale(14), nameHeight) + scale(8),
        };
      }
    }
  }
  let title: TitleBlock['title'] = null;
  if (isChecked(titleInfo)) {
    const titleHeight =
      measure.height(data.title, titleStyle, { maxWidth: titleWidth, maxLines: titleLines }) + scale(9);
    title = {
      part: {
        text: data.title,
        maxLines: titleLines,
        style: titleStyle,
        maxWidth: titleWidth,
        paddingTop: label ? scale(6) : scale(8),
      },
      height: label ? titleHeight - scale(2) : titleHeight,
    };
  }
  const titleBlock: TitleBlock = { label, title, height: (label?.height ?? 0) + (title?.height ?? 0) };

  let tagRow: WidgetHeight<TagRow> | null = null;
  if (resource instanceof SceneResourceInfo && (resource.marketingLabelInfos ?? []).some((l) => l !== null)) {
    try {
      const labels = (resource.marketingLabelInfos ?? [])
        .filter((item): item is MarketingLabelInfoItem => item !== null)
        .slice(0, 2)
        .map((item) => ({ name: item.marketingLabelName ?? '', blue: isBlueLabel(item) }));
      const last = labels.at(-1)?.name ?? '';
      const labelHeight = measure.height(last, { fontSize: scale(10) }, { maxLines: 1 }) + scale(4);
      tagRow = { part: { labels, failed: false }, height: labelHeight + scale(11) };
    } catch (error) {
      logHomePage(`home_crash: _getSceneTag error->${String(error)}`);
      tagRow = { part: { labels: [], failed: true }, height: scale(17) };
    }
  }

  const authorInfo = detail?.authorInfo;
  const author = isChecked(authorInfo);
  const authorHeight = author
    ? Math.max(
        scale(18),
        measure.height(
          data.authorName,
          { fontSize: scale(11), fontWeight: textWeight(authorInfo.nickname?.weight) },
          { maxLines: 1 },
        ),
      )
    : 0;
  let right: BottomRow['right'] = null;
  let rightHeight = 0;
  if (data.isContent && isChecked(detail?.visitorsInfo)) {
    right = 'visitors';
    rightHeight = Math.max(
      scale(20),
      measure.height(data.countText, { fontSize: scale(12) }, { maxLines: 1 }),
    );
  } else if (!data.isContent && isChecked(detail?.distanceInfo)) {
    right = 'distance';
    rightHeight = measure.height(
      data.distanceText,
      { fontSize: scale(12), fontWeight: textWeight(detail.distanceInfo.weight) },
      { maxLines: 1 },
    );
  }
  const bottomRow: BottomRow = { author, right, height: Math.max(authorHeight, rightHeight) + scale(24) };

  const pictureHeight = data.cardWidth * ratio;
  return {
    pictureHeight,
    titleBlock,
    tagRow,
    bottomRow,
    height: pictureHeight + titleBlock.height + (tagRow?.height ?? 0) + bottomRow.height,
  };
}
