export { PlanConfirmResponse } from './models/PlanConfirmResponse';
export * from './pickers';
export * from './select-image';
