export type { RotationClock } from './RotationController';
export { MS_PER_TURN, ROTATION_LIMIT_MS, RotationController } from './RotationController';
export type { RotationIconProps } from './RotationIcon';
export { RotationIcon } from './RotationIcon';
