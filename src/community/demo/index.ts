export { CommunityDemoPage } from './CommunityDemoPage';
