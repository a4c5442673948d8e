export type { OrderEvaluationPageProps } from './OrderEvaluationPage';
export { OrderEvaluationPage } from './OrderEvaluationPage';
