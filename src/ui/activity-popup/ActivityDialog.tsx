/*
 * Shows the slides of an activity pop-up and leaves every decision about them to the view model.
 * One controller is shared by the carousel and its dots, which is how the dots follow the page.
 * Positions are worked out in design units from the current screen size and turned into CSS
 * lengths on the way out. A tap and the close button both pass the overlay's close function to the
 * model, which decides whether and when to call it.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { designVw, useScreenMetrics } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';
import { useCloseOverlay } from '@/ui/dialog';
import { useBlockBackKey } from '@/ui/service-status';

import { activityDialogLayout } from './activityDialogLayout';
import type { ActivityDialogViewModel } from './ActivityDialogViewModel';
import { Carousel } from './components/Carousel';
import { CarouselController } from './components/CarouselController';
import { CommonPaginationBuilder } from './components/CommonPagination';
import closeIcon from './images/common_dialog_close.svg';

import './ActivityDialog.css';

/** Props of the activity pop-up. */
export interface ActivityDialogProps {
  model: ActivityDialogViewModel;
}

/** A tab's campaign pictures in a carousel, with segmented dots and a close button below. */
export function ActivityDialog({ model }: ActivityDialogProps): ReactNode {
  // Back is swallowed while this is mounted, so the user leaves by the close button or a slide's
  // link.
  useBlockBackKey();
  const close = useCloseOverlay();
  const { width, height } = useScreenMetrics();
  const layout = activityDialogLayout(width, height);
  const slides = model.slides;
  // Rebuilt only when the list or the model is another object. A list created afresh on each read
  // would give a new controller on each render.
  const controller = useMemo(() => new CarouselController(slides.length, model.rotates), [slides, model]);
  useEffect(
    () => () => {
      // Runs on unmount and also when the memo yields another controller, so the earlier one is
      // released.
      controller.dispose();
    },
    [controller],
  );
  return (
    <div className="activity-dialog" data-testid="activity-dialog">
      <div className="activity-dialog-area" style={{ height: designVw(layout.areaHeight) }}>
        <Carousel
          itemCount={slides.length}
          autoplay={model.rotates}
          autoplayDelayMs={model.slideSeconds * 1000}
          controller={controller}
          renderItem={(index) => (
            <div className="activity-dialog-page">
              <div
                className="activity-dialog-picture"
                data-testid="activity-dialog-picture"
                role="img"
                aria-label={slides[index]?.title ?? ''}
                onClick={() => {
                  // Not awaited: the tap is asynchronous, and a slide without a link leaves the
                  // pop-up open.
                  void model.tap(index, close);
                }}
              >
                <CacheNetworkImage
                  type="autoRefresh"
                  url={slides[index]?.pictureUrl ?? ''}
                  width={279}
                  height={357.5}
                  fit="cover"
                />
              </div>
            </div>
          )}
          overlay={
            <CommonPaginationBuilder
              bottom={layout.dotsBottom}
              config={{ itemCount: slides.length, activeIndex: 0, controller }}
            />
          }
        />
        <button
          type="button"
          className="activity-dialog-close"
          data-testid="activity-dialog-close"
          style={{ bottom: designVw(layout.closeBottom) }}
          onClick={() => {
            // Closing through the model records the close event; calling the overlay's function
            // directly would skip it.
            model.close(close);
          }}
        >
          <img src={closeIcon} alt="关闭" />
        </button>
      </div>
    </div>
  );
}
