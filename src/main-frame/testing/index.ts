export type { World } from './fakeAllPageWorld';
export { tab, world } from './fakeAllPageWorld';
