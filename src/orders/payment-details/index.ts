export { PaymentDetailsPage } from './PaymentDetailsPage';
export type { PaymentDetailsPageProps } from './PaymentDetailsPage';
