export { PlanConfirmResponse } from './models/PlanConfirmResponse';
export { popPageOrContainer } from './navigation/popPageOrContainer';
export * from './pickers';
export * from './select-image';
