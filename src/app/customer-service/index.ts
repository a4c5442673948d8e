export type { AppOverlaysProps } from './AppOverlays';
export { AppOverlays } from './AppOverlays';
export { readStewardIconUrl, StewardSkinError } from './stewardIcon';
export type { SteWardDeps, SteWardSnapshot } from './SteWardState';
export { STEWARD_ENTRY_CODE, SteWardState } from './SteWardState';
export type { SteWardWidgetProps } from './SteWardWidget';
export { SteWardWidget } from './SteWardWidget';
