export type { MiniProgramShare } from './shareBridge';
export { invokeSharePlugin, shareContent, shareMiniProgram } from './shareBridge';
export type { SharePlatformText } from './ShareParam';
export { ShareParam } from './ShareParam';
