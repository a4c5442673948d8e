export { CONFIRM_DELAY_MS } from './InputHttpInfoPage';
