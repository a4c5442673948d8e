export {
  AttributionModelItem,
  CarouselDialogResponse,
  CarouselDialogResponseData,
  Slide,
} from './CarouselDialogResponse';
export { CarouselItem, CarouselListResponse } from './CarouselListResponse';
