export { HOME_CLICK_DEMO_ROUTE, HomeClickDemoPage } from './HomeClickDemoPage';
