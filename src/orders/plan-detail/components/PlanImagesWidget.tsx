/*
 * Shows a plan's drawings in blocks by kind, under a heading that turns into the rejection notice
 * when there is a reason. `drawingGroups` sorts the files into groups; a group of one becomes a
 * plain picture and a larger one a carousel with dots. A tap on a picture reports its group and
 * index up to `PlanImagesWidget`, which opens the full-screen viewer, so the viewer pages through
 * that group alone.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { CacheNetworkImage } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { Carousel, CarouselController } from '@/ui/activity-popup';

import type { DOVImageData } from '../../images';
import { openShowImages } from '../../images';
import type { PlanDetailFileList } from '../../models';
import type { DrawingGroup } from '../planSectionRules';
import { drawingGroups } from '../planSectionRules';

import './planSections.css';

/** The plan's drawings by kind, headed by the rejection notice of a rejected plan. */
export function PlanImagesWidget({
  fileList,
  rejectReason,
}: {
  fileList: readonly PlanDetailFileList[] | undefined;
  rejectReason: string | undefined;
}): ReactNode {
  const navigation = useNavigation();
  // An undefined reason and an empty one both count as not rejected.
  const rejected = (rejectReason ?? '') !== '';
  // A rejected plan without files still gets its notice; only the lack of both removes the
  // section. The navigation hook has to stay above this return, because React needs the same hooks
  // on every render.
  if ((fileList?.length ?? 0) === 0 && !rejected) return null;
  const open = (images: readonly DOVImageData[], index: number) => {
    // The spread makes a fresh array, as the viewer's parameter does not take the readonly list.
    // Opening is not awaited, since nothing here depends on its end.
    void openShowImages(navigation, [...images], index);
  };
  return (
    <div className="plan-section plan-images" data-testid="plan-images">
      <div className="plan-section__title">
        <span className="plan-section__bar" />
        {rejected ? (
          <>
            <span>方案已驳回</span>
            <span className="plan-images__reason">{rejectReason}</span>
          </>
        ) : (
          <span>设计图</span>
        )}
      </div>
      {drawingGroups(fileList).map((group) => (
        <DrawingBlock key={group.fileType} group={group} onOpen={open} />
      ))}
    </div>
  );
}

/**
 * One kind of drawing with its title below. A single image skips the carousel and so shows no
 * dots; its tap reports index 0.
 */
function DrawingBlock({
  group,
  onOpen,
}: {
  group: DrawingGroup;
  onOpen: (images: readonly DOVImageData[], index: number) => void;
}): ReactNode {
  const { images } = group;
  return (
    <div className="plan-images__block" data-testid="plan-drawing-group" data-kind={group.fileType}>
      {images.length === 1 ? (
        <Picture
          image={images[0]}
          onTap={() => {
            onOpen(images, 0);
          }}
        />
      ) : (
        <DrawingCarousel images={images} onOpen={onOpen} />
      )}
      <span className="plan-images__label">{group.title}</span>
    </div>
  );
}

function DrawingCarousel({
  images,
  onOpen,
}: {
  images: readonly DOVImageData[];
  onOpen: (images: readonly DOVImageData[], index: number) => void;
}): ReactNode {
  // Kept in state so that re-renders reuse one controller and the reader stays on the current
  // page. The image count is read when the carousel mounts.
  const [controller] = useState(() => new CarouselController(images.length, false));
  // Subscribes to the controller, so a swipe renders again and the active dot moves with the page.
  const current = useListenable(controller, (c) => c.value);
  return (
    <Carousel
      itemCount={images.length}
      autoplay={false}
      autoplayDelayMs={0}
      controller={controller}
      renderItem={(index) => (
        <Picture
          image={images[index]}
          onTap={() => {
            onOpen(images, index);
          }}
        />
      )}
      overlay={
        <div className="plan-images__dots" data-testid="plan-drawing-dots">
          {images.map((image, index) => (
            <span
              key={`${String(index)}-${image.fileUrl ?? ''}`}
              className={`plan-images__dot${index === current ? ' plan-images__dot--active' : ''}`}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Takes undefined because looking up an image by index may find none under the compiler's checks;
 * such a slot draws nothing.
 */
function Picture({ image, onTap }: { image: DOVImageData | undefined; onTap: () => void }): ReactNode {
  if (!image) return null;
  return (
    <button type="button" className="plan-images__picture" data-testid="plan-drawing" onClick={onTap}>
      <CacheNetworkImage url={image.fileUrl ?? ''} fit="cover" placeholder={buildImagePlaceholder()} />
    </button>
  );
}
