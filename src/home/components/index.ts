export type { ComponentView, ComponentViewProps, ViewChoice } from './componentViews';
export { CAROUSEL_BANNER, CAROUSEL_ROW, viewChoiceOf } from './componentViews';
export type { HomeComponentKindRow } from './componentKinds';
export {
  COMPONENT_VIEWS,
  ComponentViewsContext,
  HOME_COMPONENT_TABLE,
  sectionOfKind,
} from './componentKinds';
export type { HomeComponentHost } from './HomeComponentHost';
export type { DecorationOptions } from './style/buildDecoration';
export {
  backgroundColorOf,
  buildDecoration,
  decorationCss,
  paddingCss,
  radiusCss,
} from './style/buildDecoration';
export type { Alignment, Gradient, GradientSize } from './style/gradient';
export { CommonUtil, gradientCss, parseGradient } from './style/gradient';
export { parseCssColor } from './style/parseCssColor';
export type { BoxShadow, CornerRadii, SolidBorder } from './style/styleReaders';
export {
  backgroundImageUrl,
  dashPattern,
  decorationMargin,
  toBorder,
  toBorderRadius,
  toBoxShadows,
  ZERO_RADII,
} from './style/styleReaders';
export type { UIWidgetProps } from './UIWidget';
export { UIWidget } from './UIWidget';
export { buildCategoryItems } from './buildCategoryItems';
export { HomeLayoutError } from './componentSections';
export type { ComponentPath } from './UnknownComponentLog';
export { childPath, pathText, UnknownComponentLog } from './UnknownComponentLog';
export type { PictureBuild } from './picture';
export { PictureComponent, pictureBuild, pictureLayout, pictureTrackValues } from './picture';
export type { VesselFrame } from './seniorvessel';
export { SeniorvessComponent, vesselFrame } from './seniorvessel';
export type { HomeSvgaImageProps } from './svga';
export { HolderImage, HomeSvgaImage, isSvgaAddress, svgaFirstLoadLatch } from './svga';
export { HomeSwiperBannarWidget } from './banner';
export type { StreamCardData, StreamCardLayout } from './stream-card';
export { DovStreamCard, layoutStreamCard, streamCardData } from './stream-card';
