export type { JumpTabShell, MainFrameMessageDeps } from './MainFrameMessages';
export {
  defaultMessageDeps,
  onActionRouter,
  onJumpTabBar,
  onShareItemClick,
  parseTabIndex,
  subscribeMainFrameMessages,
  SUB_TAB_KEY,
} from './MainFrameMessages';
export { R } from './R';
export { ShareMimiProgramParam } from './ShareMimiProgramParam';
