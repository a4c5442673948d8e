export { default as BoostHolderWidget } from './BoostHolderWidget';
export { ConfigWidget } from './ConfigWidget';
export { RouteErrorPage } from './RouteErrorPage';
