export type { SwitchSkinHelperDeps } from './SwitchSkinHelper';
export { STEWARD_ICON_KEY, STEWARD_SKIN_KEY, SwitchSkinHelper } from './SwitchSkinHelper';
export { useBottomBarItems } from './useBottomBarItems';
export type { VisualTabSkinSourceDeps } from './VisualTabSkinSource';
export { skinItemOf, SkinPageError, VisualTabSkinSource } from './VisualTabSkinSource';
