export { AddressSetPage } from './AddressSetPage';
