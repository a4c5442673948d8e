export type { EvaluationDeps } from './evaluationActions';
export { complain, FEEDBACK_LINK, gotoFeedback, praise } from './evaluationActions';
export type { EvaluationPageProps } from './EvaluationPage';
export { EvaluationPage } from './EvaluationPage';
export { showEvaluationDialog } from './showEvaluationDialog';
export { evaluationDeps } from './evaluationDeps';
