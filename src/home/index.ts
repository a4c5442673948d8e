export type { TrackInput, TrackSender, TrackValues, TrackWidgetProps } from './tracking';
export { GIOUtil, TrackState, TrackWidget } from './tracking';
