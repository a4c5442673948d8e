export { TargetPlatfomrInstalledInfo } from './TargetPlatfomrInstalledInfo';
export type { SocialAppName } from './umengBridge';
export { checkAppInstalled, invokeUmengPlugin, launchMiniProgram } from './umengBridge';
