export type { MyOrderInvoicePageProps } from './MyOrderInvoicePage';
export { MyOrderInvoicePage } from './MyOrderInvoicePage';
