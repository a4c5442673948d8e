export { AccountClosePage } from './AccountClosePage';
