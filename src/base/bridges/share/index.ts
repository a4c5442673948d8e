export type { MiniProgramShare } from './shareBridge';
export { invokeSharePlugin, SHARE_CHANNEL, shareContent, shareMiniProgram } from './shareBridge';
export type { SharePlatformText } from './ShareParam';
export { ShareParam } from './ShareParam';
