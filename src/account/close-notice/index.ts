export { AccountCloseNoticePage } from './AccountCloseNoticePage';
