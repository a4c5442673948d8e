export { appLoginFlag } from './AppLoginFlag';
