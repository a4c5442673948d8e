export type { TrackValues } from './GIOUtil';
export { GIOUtil } from './GIOUtil';
export type { TrackInput, TrackSender } from './TrackState';
export { TrackState } from './TrackState';
export type { TrackWidgetProps } from './TrackWidget';
export { TrackWidget } from './TrackWidget';
