// Apart from the link's builder, which loads late: a tap's check for the link needs only this.
/** The beginning of every customer-service link. */
export const CUSTOMER_SERVICE_LINK = 'mpaas://CustomerService';
