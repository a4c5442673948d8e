export type { OrderEvaluationInfoDetailProps } from './OrderEvaluationInfoDetail';
export { OrderEvaluationInfoDetail } from './OrderEvaluationInfoDetail';
