export { LiveContentWidget } from './LiveContentWidget';
