export type { EditAddressPageProps } from './EditAddressPage';
export { EditAddressPage } from './EditAddressPage';
