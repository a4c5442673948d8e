export type { OrderEvaluationInfoProps } from './OrderEvaluationInfo';
export { OrderEvaluationInfo } from './OrderEvaluationInfo';
