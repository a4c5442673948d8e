export { sandboxToolRoutes } from './toolRoutes';
