import type { ReactNode } from 'react';

/** Props of the banner's page bars. */
export interface SwiperInitIndicatorProps {
  activeIndex: number;
  itemCount: number;
}

/** One bar per slide, the shown one white; a single slide has none. */
export function SwiperInitIndicator({ activeIndex, itemCount }: SwiperInitIndicatorProps): ReactNode {
  return (
    <div className="mine-swiper__indicator" data-testid="mine-swiper-indicator">
      {itemCount > 1 &&
        Array.from({ length: itemCount }, (_, index) => (
          <span
            key={index}
            className={`mine-swiper__bar${index === activeIndex ? ' mine-swiper__bar--active' : ''}`}
          />
        ))}
    </div>
  );
}
