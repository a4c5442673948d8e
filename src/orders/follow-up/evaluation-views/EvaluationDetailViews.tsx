import type { ReactNode } from 'react';

import { useNavigation } from '@/platform/navigation';

import { openPlayVideo, openShowImages } from '../../images';
import playIcon from '../assets/icon_play_video.svg';
import selectIcon from '../assets/icon_score_select.svg';
import unselectIcon from '../assets/icon_score_unselect.svg';
import { satisfactionText, starCount } from '../evaluation-detail/EvaluationDetailPageState';
import type { AppraiseDetailData, AppraiseImageItem } from '../models';

import './evaluationViews.css';

/** "您的订单已完成评价!": read-only stars lit to the score, its text and the ticked dimensions. */
export function OrderEvaluationDetailScoreWidget({
  data,
}: {
  data: AppraiseDetailData | undefined;
}): ReactNode {
  const stars = starCount(data?.score);
  return (
    <div className="evaluation-score" data-testid="evaluation-detail-score" data-stars={stars}>
      <div className="evaluation-score__question">您的订单已完成评价!</div>
      <div className="evaluation-score__stars">
        {[1, 2, 3, 4, 5].map((star) => (
          <img key={star} src={star <= stars ? selectIcon : unselectIcon} alt="" width={32} height={32} />
        ))}
      </div>
      <div className="evaluation-score__text">{satisfactionText(stars)}</div>
      <div className="evaluation-score__chips">
        {(data?.dimensionList ?? []).map((name, index) => (
          <span key={`${String(index)}-${name}`} className="evaluation-detail-score__chip">
            {name}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The media grid: a video cell plays its video, a photo opens the gallery at its place among photos. */
export function DOVEvaluationDetailImageWidget({
  items,
}: {
  items: readonly AppraiseImageItem[];
}): ReactNode {
  const navigation = useNavigation();
  const photos = items.filter((item) => !item.isVideo);
  return (
    <div className="evaluation-media" data-testid="evaluation-media">
      {items.map((item, index) => (
        <button
          key={`${String(index)}-${item.picture}`}
          type="button"
          className="evaluation-media__cell"
          data-testid={item.isVideo ? 'evaluation-video' : 'evaluation-photo'}
          onClick={() => {
            if (item.isVideo) {
              void openPlayVideo(navigation, item.videoUrl ?? '', true);
              return;
            }
            void openShowImages(
              navigation,
              photos.map((photo) => ({ fileUrl: photo.picture, kind: 0 })),
              photos.indexOf(item),
            );
          }}
        >
          <img
            className="evaluation-media__picture"
            src={item.picture}
            alt=""
            loading="lazy"
            draggable={false}
          />
          {item.isVideo && (
            <img className="evaluation-media__play" src={playIcon} alt="" width={28} height={28} />
          )}
        </button>
      ))}
    </div>
  );
}
