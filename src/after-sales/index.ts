export { PlanConfirmResponse } from './models/PlanConfirmResponse';
