export { SeniorvessComponent } from './SeniorvessComponent';
export type { VesselFrame } from './vesselFrame';
export { REST_OFFSET, switchHeightOf, veilAlpha, vesselFrame, vesselLogLine } from './vesselFrame';
