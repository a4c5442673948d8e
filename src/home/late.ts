// What the app loads by import() only: the customer-service link's builder (with its MD5 sign), which
// the first customer-service tap needs and the start does not.
export { buildHousekeeperLink } from './click/housekeeperLink';
