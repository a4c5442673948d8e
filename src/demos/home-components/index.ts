export { HomeComponentsDemoPage } from './HomeComponentsDemoPage';
