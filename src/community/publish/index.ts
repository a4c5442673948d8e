export { PublishWidget } from './PublishWidget';
