export { HomeEntityLoader } from './HomeEntityLoader';
