export { bindBrowserNavigation } from './browserNavigation';
export type { HostNavigationMessage } from './hostNavigation';
export {
  connectHostNavigation,
  createNativePageOpener,
  enablePopGesture,
  parseHostNavigationMessage,
  toWireResult,
  WIRE_RESULT_KEY,
} from './hostNavigation';
export { HOST_LINK_SCHEMES, isHostLinkAllowed, linkScheme } from './hostLinkSchemes';
export type { NavigationContainerOptions } from './NavigationContainer';
export { NavigationContainer } from './NavigationContainer';
export { getNavigationContainer, setNavigationContainer } from './navigationInstance';
export type { NavigationViewProps, PageFailedView } from './NavigationView';
export { NavigationView } from './NavigationView';
export { NavigationContext, PageContext, useNavigation, usePageRoute } from './PageContext';
export { stopPush } from './pushInterceptors';
export { seeThroughContainer, visiblePages } from './stackVisibility';
export type {
  BackInterceptor,
  GlobalPageObserver,
  NativeContainer,
  NativePageOpener,
  NavigationWarn,
  Page,
  PageArguments,
  PageBuilder,
  PageObserver,
  PageSettings,
  PushInterceptor,
  PushOption,
  PushOptions,
  PushStop,
  RouteFactory,
  RouteObserver,
} from './types';
