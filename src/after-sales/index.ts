export { PlanConfirmResponse } from './models/PlanConfirmResponse';
export * from './select-image';
