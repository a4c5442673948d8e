export type { DOVEvaluationDetailPageProps } from './EvaluationDetailPage';
export { DOVEvaluationDetailPage } from './EvaluationDetailPage';
