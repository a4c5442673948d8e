export type { InputCancelReasonPageProps } from './InputCancelReasonPage';
export { InputCancelReasonPage } from './InputCancelReasonPage';
