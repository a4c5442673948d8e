export type { SystemRightsProps } from './SystemRights';
export { SystemRights } from './SystemRights';
