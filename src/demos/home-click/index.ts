export { HomeClickDemoPage } from './HomeClickDemoPage';
