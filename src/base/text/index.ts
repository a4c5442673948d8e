export { inTenThousands } from './inTenThousands';
