export { closePageWithResult } from './closePageWithResult';
export { popPageOrContainer } from './popPageOrContainer';
