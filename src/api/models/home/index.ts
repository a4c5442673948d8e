export { Attr } from './component/Attr';
export { AttrCustomFeature, AttrCustomFeatureDetail } from './component/AttrCustomFeature';
export { AttrNavItem } from './component/AttrNavItem';
export { AttrTrackDetail, AttrTrackInfo } from './component/AttrTrackInfo';
export { AttrCarouseItem, AttrSingleNorms, CarouselAttr } from './component/CarouselAttr';
export {
  AttrCategoryItem,
  AttrCategoryItemDetail,
  AutoCategoryAutoWidget,
  CategoryAttr,
  CategoryVesselItemComponent,
} from './component/CategoryAttr';
export {
  AttrContentDetail,
  AttrDataSource,
  AttrEmptyLogicInfo,
  AttrImageHolder,
  AttrResourceBitInfo,
  AttrText,
  ContentAttr,
} from './component/ContentAttr';
export { H5Attr } from './component/H5Attr';
export { AttrNavItemImgSize, AttrSinglePageNorms, NavAttr } from './component/NavAttr';
export { AttrBannerImg, AttrBannerStyle, PictureAttr } from './component/PictureAttr';
export { AttrRegion, SearchAttr } from './component/SearchAttr';
export { AttrNrdakyezmaeyHolder, AttrVesselWidget, SeniorVesslAttr } from './component/SeniorVesslAttr';
export type {
  AttrOf,
  HomeComponentKind,
  KnownUIComponent,
  OtherUIComponent,
  UIComponentFields,
  UIComponentOf,
} from './component/UIComponent';
export {
  ATTR_READERS,
  attrOf,
  HOME_COMPONENT_KINDS,
  isHomeComponentKind,
  isKnownComponent,
  UIComponent,
} from './component/UIComponent';
export { BackgroundInnerQD, MarginQD, PaddingQD } from './item/BackgroundInnerQD';
export { BullyScreenQD, FullScreenInnerQD } from './item/BullyScreenQD';
export { GuideDetail, GuideDetailUrl } from './item/GuideDetail';
export { ListItemQD, ListQD } from './item/ListQD';
export type { OperationClassName } from './item/OperationQD';
export { BannerItemQD, OperationQD } from './item/OperationQD';
export { SearchQD } from './item/SearchQD';
export { TabItemIconQD, TabItemQD, TabItemTextColorQD, TabQD } from './item/TabQD';
export {
  AreaQD,
  BadgeQD,
  IconQD,
  ItemHeightQD,
  ItemQD,
  ItemTextAttrQD,
  MaxRowsAndColsQD,
  TextColorQD,
  TransformersLayoutQD,
} from './item/TransformersLayoutQD';
export {
  classToTypeMap,
  Customparam,
  HomeModelWriteError,
  SubCustomparam,
  UIBaseItemEntity,
  uiObjectEntityForClassName,
} from './item/UIBaseItemEntity';
export { UIObjectEntity } from './item/UIObjectEntity';
export { DovHomeUIEntity } from './page/DovHomeUIEntity';
export { HOME_PAGE_NAME, PageItem, PageJsonData } from './page/PageJsonData';
export { PageTrackInfo } from './page/PageTrackInfo';
export {
  AttrBackground,
  AttrBorder,
  AttrColor,
  AttrFilter,
  AttrGradient,
  AttrImage,
  AttrPadding,
  AttrRadius,
  AttrShadowInfo,
  AutoWidgetStyle,
  StyleData,
} from './style/AutoWidgetStyle';
export { OrientationModel } from './style/OrientationModel';
export { ColorFormatError, parseHexColor, parseRgbaColor } from './style/parseColor';
export { VisualizeQuery, VisualizeQueryData } from './visualize/VisualizeQuery';
export { VisualizeQueryDetail, VisualizeQueryDetailItems } from './visualize/VisualizeQueryDetail';
