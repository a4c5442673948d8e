export type { JumpTabShell, MainFrameMessageDeps } from './MainFrameMessages';
export {
  defaultMessageDeps,
  onActionRouter,
  onJumpTabBar,
  onShareItemClick,
  parseTabIndex,
  subscribeMainFrameMessages,
} from './MainFrameMessages';
export { R } from './R';
export { ShareMimiProgramParam } from './ShareMimiProgramParam';
