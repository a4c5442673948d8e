export { parseLocalDateTime } from './localDateTime';
