export { cardDate, nodeDateTime } from './cardDate';
export { hasMoreButton, ORDER_CARD_TYPE, ORDER_TYPE_FLAGS } from './cardRules';
export type { OrderCardActions } from './OrderCard';
export { OrderCard } from './OrderCard';
export { OrderTypeFlagWidget } from './OrderTypeFlagWidget';
export { dottedDate } from './cardDate';
