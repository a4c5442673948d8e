export { cardDate } from './cardDate';
export { OrderCard } from './OrderCard';
