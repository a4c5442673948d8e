export type { MineMainPageProps } from './MineMainPage';
export { MineMainPage } from './MineMainPage';
export type { MineMainDeps, MineMainSnapshot } from './MineMainState';
export { MINE_TAB_INDEX, MineMainState } from './MineMainState';
export type { MineOrderSection, MineSection, MineSectionName } from './MineSections';
export { MineSections } from './MineSections';
