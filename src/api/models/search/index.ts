export {
  ContentTopicEntity,
  ContentUserEntity,
  SearchContentEntity,
  SearchDataItem,
  SingleProductSearchEntity,
  StoreInfoEntity,
} from './results';
export {
  CommonSearchStoreEntity,
  CommonSearchStoreProduct,
  CommonSearchStoreWrapper,
  GuessSearchResponse,
  SearchStoreEntity,
  SearchStoreProduct,
} from './stores';
export {
  ContentDataWrapper,
  SearchDataWrapper,
  SearchStoreWrapper,
  SingleProductSearchWrapper,
  StoreSearchResponse,
  StoreSearchResponseData,
} from './StoreSearchResponse';
export { HomeRxBean, HomeRxItem, HomeRxWrapper, SmartItem } from './homeRx';
