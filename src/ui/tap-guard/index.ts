export type { GuardedTapProps } from './GuardedTap';
export { GuardedTap } from './GuardedTap';
export { TapGuard } from './TapGuard';
