export type { FullScreenDrawerProps } from './FullScreenDrawer';
export { DRAWER_LABEL, FullScreenDrawer } from './FullScreenDrawer';
