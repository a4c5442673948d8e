export { amountText, quantityText, roundedParts } from './planNumbers';
