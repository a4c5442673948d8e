export type { SwiperWidgetProps } from './SwiperWidget';
export { SWIPER_DELAY_MS, SwiperWidget } from './SwiperWidget';
