export { ORDER_CLIENT_TIMEOUTS, OrderApiHelper } from './api';
