export type { CornerRadii, DashInterval, OutlineSegment } from './dashPath';
export { dashedRoundedRect, dashIntervals, roundedRectOutline } from './dashPath';
export type { BorderPadding, DottedBorderProps } from './DottedBorder';
export { DottedBorder } from './DottedBorder';
