export { HomeSkeleton } from './HomeSkeleton';
