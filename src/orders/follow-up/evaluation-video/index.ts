export { EvaluationVideoPage } from './EvaluationVideoPage';
