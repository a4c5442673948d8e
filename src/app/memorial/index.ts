export type { MemorialModeScopeProps, MemorialWrapperProps } from './MemorialMode';
export { MemorialBottomBar, MemorialHomeTab, MemorialModeScope } from './MemorialMode';
export { useMemorialActive } from './useMemorialActive';
export type { MemorialQueryDeps } from './memorialSwitcher';
export {
  fetchMemorialSwitch,
  MEMORIAL_MODE_CODE,
  MEMORIAL_MODE_PATH,
  MEMORIAL_SWITCHER_KEY,
  queryMemorialSwitcher,
  updateMemorialModel,
} from './memorialSwitcher';
export { parseMemorialTime } from './memorialTime';
