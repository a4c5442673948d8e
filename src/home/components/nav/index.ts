export { DovCollectionNavWidget } from './DovCollectionNavWidget';
export type { NavLayout, NavMode } from './navLayout';
export { navCellWidth, navLabel, navLayout, navMode, navPageCells, navThumbLeft } from './navLayout';
