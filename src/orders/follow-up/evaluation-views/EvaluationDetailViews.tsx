/*
 * Shows a finished evaluation without letting it be edited: one component draws the score with its
 * stars, text and dimension chips, the other the grid of videos and pictures. Each takes its data
 * through props and accepts undefined, so it can render before there is anything to show. The grid
 * hands playing and enlarging over to the shared image pages through the navigation container.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { viewportWidth } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';

import { openPlayVideo, openShowImages } from '../../images';
import playIcon from '../assets/icon_play_video.svg';
import selectIcon from '../assets/icon_score_select.svg';
import unselectIcon from '../assets/icon_score_unselect.svg';
import { mediaTileEdge } from './mediaTileEdge';
import { scoreLevelText, starCount } from './scoreLevel';
import type { AppraiseDetailData, AppraiseImageItem } from '../models';

import './evaluationViews.css';

/** "您的订单已完成评价!": read-only stars lit to the score, its text and the ticked dimensions. */
export function OrderEvaluationDetailScoreWidget({
  data,
}: {
  data: AppraiseDetailData | undefined;
}): ReactNode {
  const stars = starCount(data?.score);
  // Stars fill from the left: with `stars` at 3, images 1 to 3 use the lit icon and 4 and 5 the
  // unlit one. Chip keys include the index, so a name that occurs twice still gets two distinct
  // keys.
  return (
    <div className="evaluation-score" data-testid="evaluation-detail-score" data-stars={stars}>
      <div className="evaluation-score__question">您的订单已完成评价!</div>
      <div className="evaluation-score__rating">
        <div className="evaluation-score__stars">
          {[1, 2, 3, 4, 5].map((star) => (
            <img key={star} src={star <= stars ? selectIcon : unselectIcon} alt="" width={32} height={32} />
          ))}
        </div>
        <div className="evaluation-score__text" data-testid="evaluation-score-text">
          {scoreLevelText(stars)}
        </div>
      </div>
      <div className="evaluation-score__chips">
        {(data?.dimensionList ?? []).map((name, index) => (
          <span
            key={`${String(index)}-${name}`}
            className="evaluation-score__chip"
            data-testid="evaluation-chip"
            data-selected="true"
          >
            {name}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The media grid, four to a row: a video tile plays its video (a missing address plays ""), a picture
 * opens the gallery at its place among the pictures only.
 */
export function DOVEvaluationDetailImageWidget({
  items,
}: {
  items: readonly AppraiseImageItem[] | undefined;
}): ReactNode {
  const navigation = useNavigation();
  // Fixed when the grid is made: a later change of width does not resize the tiles.
  const [edge] = useState(() => mediaTileEdge(viewportWidth()));
  // Without items the grid still renders, as an empty container.
  const tiles = items ?? [];
  // This count turns a tile's index into a picture's index, which relies on the videos standing
  // before the pictures. With one video and then two pictures, the last tile has index 2 and opens
  // the gallery at 2 - 1 = 1, the second picture.
  const videos = tiles.filter((item) => item.isVideo).length;
  const pictures = tiles.filter((item) => !item.isVideo);
  // As with the chips, the index in the key keeps tiles with the same picture address apart.
  return (
    <div className="evaluation-media" data-testid="evaluation-media">
      {tiles.map((item, index) => (
        <button
          key={`${String(index)}-${item.picture}`}
          type="button"
          className="evaluation-media__cell"
          style={{ width: edge, height: edge }}
          data-testid={item.isVideo ? 'evaluation-video' : 'evaluation-photo'}
          onClick={() => {
            // A video leaves here, so the gallery, whose list holds no videos, is opened from
            // picture tiles only.
            if (item.isVideo) {
              void openPlayVideo(navigation, item.videoUrl ?? '', true);
              return;
            }
            void openShowImages(
              navigation,
              pictures.map((picture) => ({ fileUrl: picture.picture, kind: 0 })),
              index - videos,
            );
          }}
        >
          <span className="evaluation-media__picture">
            <CacheNetworkImage
              url={item.picture}
              fit="cover"
              width={edge}
              height={edge}
              placeholder={buildImagePlaceholder()}
            />
          </span>
          {item.isVideo && <img className="evaluation-media__play" src={playIcon} alt="" />}
        </button>
      ))}
    </div>
  );
}
