export { BAR_HEIGHT, barBottomInset, barTap, FIXED_INSET_MODEL, skinnedLabelColors } from './barLayout';
export type { BarEntry, BottomNavigationBarProps, SkinnedBarColors } from './BottomNavigationBar';
export { BottomNavigationBar } from './BottomNavigationBar';
export type { BottomBarBus, BottomBarSnapshot } from './BottomBarState';
export { BottomBarState } from './BottomBarState';
export { MemorialBottomBar } from './MemorialBottomBar';
