export type { ConfirmPhoneWidgetProps } from './confirm-phone/ConfirmPhoneWidget';
export { ConfirmPhoneWidget } from './confirm-phone/ConfirmPhoneWidget';
export { showConfirmPhoneSheet } from './confirm-phone/showConfirmPhoneSheet';
export { ContractAppraise, GradeDimensionResponse } from './models/GradeDimension';
